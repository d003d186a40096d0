import { startSandbox, type RunningSandbox } from '@/sandbox/server';
import { device } from '@/platform/testing/device';
import { sandboxControls } from '@/core/testing/sandboxControls';
import type { LoggedRequest } from '@/sandbox/control/requestLog';

/** The local gateway in-process, with the controls start-up tests use. */
export interface LocalGateway {
  url: string;
  /** Points the build's hosts here: call before loading the modules that read them. */
  pointHostsHere(): void;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Each request as its operation name, or its path when it has none. */
  steps(): Promise<string[]>;
  close(): Promise<void>;
}

export async function startLocalGateway(): Promise<LocalGateway> {
  const sandbox: RunningSandbox = await startSandbox({ port: 0 });
  const { control, fault, requests } = sandboxControls(() => sandbox.url);
  return {
    url: sandbox.url,
    pointHostsHere() {
      device.buildConfig.hosts = {
        auth: sandbox.url,
        gateway: sandbox.url,
        identity: `${sandbox.url}/identity/`,
      };
    },
    reset: () => control('/__sandbox/reset', {}),
    fault,
    requests,
    steps: async () => (await requests()).map((r) => r.operationName ?? r.path),
    close: () => sandbox.close(),
  };
}
