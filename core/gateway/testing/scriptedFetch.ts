/** A fetch that answers from a script and keeps every request, for tests without a gateway. */
export interface FetchCall {
  url: string;
  method: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  body: unknown;
}

type Answer = Response | Error;

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Replaces the global fetch until the test's mocks are restored; a thrown Error fails the request. */
export function scriptFetch(answer: (call: FetchCall) => Answer | Promise<Answer>): FetchCall[] {
  const calls: FetchCall[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const call: FetchCall = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: parseBody(init?.body),
    };
    calls.push(call);
    const result = await answer(call);
    if (result instanceof Error) throw result;
    return result;
  });
  return calls;
}
