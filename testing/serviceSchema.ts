import { execute, type DocumentNode } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { SandboxContext } from '@/sandbox/context';
import { services, type ServiceName } from '@/sandbox/services';

const schemas = new Map<string, ReturnType<typeof createSchema>>();
function schemaOf(service: ServiceName) {
  if (!schemas.has(service)) schemas.set(service, createSchema(services[service] as never));
  return schemas.get(service)!;
}

/** A caller of the local services, as the gateway hands it to the resolvers. */
export const caller = (sub: string, isGuest = true, email?: string): SandboxContext => ({
  auth: { sub, isGuest, email },
  forwardAuth: true,
  headers: { host: '127.0.0.1:4555' },
});

/** Runs one app document against a local service, without HTTP. */
export async function runService(
  service: ServiceName,
  document: DocumentNode,
  variables: Record<string, unknown>,
  ctx: SandboxContext,
): Promise<{ data: any; errors: string[] }> {
  const result = await execute({
    schema: schemaOf(service),
    document,
    variableValues: variables,
    contextValue: ctx,
  });
  return {
    data: result.data,
    errors: (result.errors ?? []).map((e) => e.message),
  };
}
