import { device } from '@/platform/testing/device';
import type { LoggedRequest } from '@/sandbox/control/requestLog';
import { startSandbox, type SandboxOptions } from '@/sandbox/server';

declare global {
  // Read by the test environment once a file's tests are over: a gateway left open fails the file.
  var __openLocalGateways: Set<string> | undefined;
}

/** The local gateway started in-process on a free port, with its test controls. */
export interface LocalGateway {
  url: string;
  /** Points the build's hosts here: call before loading the modules that read them. */
  pointHostsHere(): void;
  /** Clears the log and the faults, puts the clock back and restores the seeded data. */
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Any other control route, e.g. `/__sandbox/clock`; resolves to its JSON answer. */
  control<Answer = unknown>(path: string, body: unknown): Promise<Answer>;
  requests<Logged = LoggedRequest>(): Promise<Logged[]>;
  /** Each request as its operation name, or its path when it has none. */
  steps(): Promise<string[]>;
  close(): Promise<void>;
}

/** `options` mounts a test's own services in place of the seeded ones. */
export async function startLocalGateway(
  options: Omit<SandboxOptions, 'port'> = {},
): Promise<LocalGateway> {
  // Compressing shares the test's one thread with the app under test, and tells it nothing.
  const sandbox = await startSandbox({ compress: false, ...options, port: 0 });
  const open = (globalThis.__openLocalGateways ??= new Set());
  open.add(sandbox.url);
  const control = async <Answer = unknown>(path: string, body: unknown): Promise<Answer> => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as Answer;
  };
  const requests = async <Logged = LoggedRequest>(): Promise<Logged[]> =>
    (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()).requests;
  return {
    url: sandbox.url,
    pointHostsHere() {
      device.buildConfig.hosts = {
        auth: sandbox.url,
        gateway: sandbox.url,
        identity: `${sandbox.url}/identity/`,
        addressLookup: sandbox.url,
      };
    },
    reset: async () => void (await control('/__sandbox/reset', {})),
    fault: async (fault) => void (await control('/__sandbox/faults', fault)),
    control,
    requests,
    steps: async () => (await requests()).map((r) => r.operationName ?? r.path),
    close: async () => {
      open.delete(sandbox.url);
      await sandbox.close();
    },
  };
}
