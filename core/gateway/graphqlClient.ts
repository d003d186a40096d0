import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { getAppConfig } from '@/core/config/appConfig';
import type { Session } from '@/core/session/types';

const gatewayHost = (getAppConfig().hosts?.gateway ?? '').replace(/\/+$/, '');

export function generateServiceURL(service: string): string {
  return `${gatewayHost}/${service}/graphql`;
}

/** A new client, with an empty cache, for one call to one service. */
export default function graphqlClient(
  service: string,
  session: Session,
  forwardAuth: boolean,
): ApolloClient {
  const headers: Record<string, string> = {
    Authorization: `${session.token_type ?? 'Bearer'} ${session.access_token}`,
  };
  if (forwardAuth) headers['forward-auth'] = 'true';
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: generateServiceURL(service), headers, fetch: (...a) => fetch(...a) }),
  });
}
