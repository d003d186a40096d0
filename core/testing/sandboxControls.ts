import type { LoggedRequest } from '@/sandbox/control/requestLog';

/**
 * The local gateway's control routes for tests that start it in-process. Takes the address
 * lazily, as tests start the gateway in beforeAll.
 */
export function sandboxControls<Logged = LoggedRequest>(urlOf: () => string) {
  const control = async (path: string, body: unknown) => {
    const response = await fetch(`${urlOf()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  };
  return {
    control,
    fault: (body: Record<string, unknown>) => control('/__sandbox/faults', body),
    requests: async (): Promise<Logged[]> =>
      (await (await fetch(`${urlOf()}/__sandbox/requests`)).json()).requests,
  };
}
