import { startSandbox, type RunningSandbox } from '@/sandbox/server';
import { device } from '@/platform/testing/device';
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
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  };
  const requests = async (): Promise<LoggedRequest[]> =>
    (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()).requests;
  return {
    url: sandbox.url,
    pointHostsHere() {
      device.buildConfig.hosts = {
        auth: sandbox.url,
        gateway: sandbox.url,
        identity: `${sandbox.url}/identity/`,
      };
    },
    reset: () => post('reset', {}),
    fault: (fault) => post('faults', fault),
    requests,
    steps: async () => (await requests()).map((r) => r.operationName ?? r.path),
    close: () => sandbox.close(),
  };
}
