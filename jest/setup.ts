import { resetPlatformFakes } from '@/platform/testing';

declare global {
  var __nodeFetch: {
    fetch: typeof fetch;
    Headers: typeof Headers;
    Request: typeof Request;
    Response: typeof Response;
    AbortController: typeof AbortController;
    FormData: typeof FormData;
  };
}

Object.assign(globalThis, globalThis.__nodeFetch);

beforeEach(() => {
  resetPlatformFakes();
});
