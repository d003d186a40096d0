import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { parse, type OperationDefinitionNode } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { addressLookup } from './addressLookup/service';
import { checkGatewayToken, replacedGuestOf } from './auth/gatewayAuth';
import { guestSession } from './auth/guest';
import { identityAction, identityProvider, registrationTokens } from './auth/identity';
import { bannerService } from './banners/service';
import type { SandboxContext } from './context';
import { controlRoutes, type SandboxState } from './control/routes';
import type { LedgerEntry, RegisteredAccount } from './data';
import { FaultList, type Fault } from './control/faults';
import { RequestLog } from './control/requestLog';
import { withNullLine } from './control/cartNullLine';
import {
  acceptsGzip,
  isRecord,
  json,
  parseBody,
  type SandboxReply,
  type SandboxRequest,
} from './http';
import { mediaPicture } from './media/picture';
import { suggestionService } from './suggestions/service';
import { TokenIssuer } from './tokens';

export interface ServiceDefinition {
  typeDefs: string;
  resolvers: object;
}

interface ServiceModule {
  services?: Record<string, ServiceDefinition>;
  resetData?: () => void;
  setStock?: (sku: string, stock: number | null) => boolean;
  recordIssuedGuest?: (sub: string) => void;
  registeredAccounts?: () => readonly RegisteredAccount[];
  ledger?: () => readonly LedgerEntry[];
  /** The hosted payment pages under /hosted/, or undefined for a path none of them serves. */
  hostedPage?: (request: SandboxRequest) => SandboxReply | undefined;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** In place of sandbox/services (tests mount their own). */
  services?: Record<string, ServiceDefinition>;
  resetData?: () => void;
  /** Gzip JSON answers as a real gateway does (default); off for a gateway in a test's own process. */
  compress?: boolean;
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
}

const maxBodyBytes = 1024 * 1024;
const graphqlPath = /^\/([a-z-]+)\/graphql$/;

/** The seeded services, when they are there: the frame also runs without them. */
function loadServices(): ServiceModule {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./services') as ServiceModule;
  } catch (error) {
    const missing =
      (error as { code?: string }).code === 'MODULE_NOT_FOUND' &&
      String((error as Error).message).includes("'./services'");
    if (missing) return {};
    throw error;
  }
}

function mountServices(services: Record<string, ServiceDefinition>) {
  return new Map(
    Object.entries(services).map(([name, { typeDefs, resolvers }]) => [
      name,
      createYoga<{ sandbox: SandboxContext }, SandboxContext>({
        schema: createSchema({ typeDefs, resolvers: resolvers as never }),
        graphqlEndpoint: `/${name}/graphql`,
        context: ({ sandbox }) => sandbox,
        // Resolvers word their failures the way the real services do; pass them on as they are.
        maskedErrors: false,
        cors: false,
        graphiql: false,
        landingPage: false,
        logging: false,
      }),
    ]),
  );
}

function graphqlOperation(request: SandboxRequest): {
  operationName?: string;
  variables?: unknown;
} {
  const body = parseBody(request);
  const params = isRecord(body) ? body : Object.fromEntries(request.url.searchParams);
  let operationName = typeof params.operationName === 'string' ? params.operationName : undefined;
  let variables = params.variables;
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables);
    } catch {
      // left as sent
    }
  }
  if (!operationName && typeof params.query === 'string') {
    try {
      const op = parse(params.query).definitions.find(
        (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
      );
      operationName = op?.name?.value;
    } catch {
      // the service answers the syntax error itself
    }
  }
  return { operationName, variables };
}

function faultReply(fault: Fault, isGraphql: boolean): SandboxReply {
  if (fault.message === undefined) {
    return json(fault.status!, { message: STATUS_CODES[fault.status!] ?? 'Error' });
  }
  if (isGraphql)
    return json(fault.status ?? 200, { errors: [{ message: fault.message }], data: null });
  return json(fault.status ?? 400, { __type: fault.message, message: fault.message });
}

const corsAllowed = (name: string) =>
  [
    'authorization',
    'forward-auth',
    'content-type',
    'accept',
    'auth-token',
    'add-components',
  ].includes(name) || name.startsWith('x-');

function corsHeaders(request: SandboxRequest): Record<string, string> {
  const asked = (request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(corsAllowed);
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    ...(asked.length ? { 'access-control-allow-headers': asked.join(', ') } : {}),
    'access-control-max-age': '600',
    vary: 'Origin, Access-Control-Request-Headers',
  };
}

async function readRequest(req: IncomingMessage): Promise<SandboxRequest | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) return undefined;
    chunks.push(chunk as Buffer);
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: req.method ?? 'GET',
    url: new URL(req.url ?? '/', 'http://sandbox.local'),
    headers,
    body: Buffer.concat(chunks).toString('utf8'),
  };
}

/** Below this a compressed answer is hardly smaller: a real gateway sends it as it is. */
const compressFromBytes = 1024;
const isJson = (type: string | undefined) => /[/+]json\b/.test(type ?? '');

function send(
  res: ServerResponse,
  request: SandboxRequest,
  reply: SandboxReply,
  extra: Record<string, string>,
  compress: boolean,
) {
  const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
  const body = isText ? (reply.body as string | Buffer) : JSON.stringify(reply.body ?? null);
  const headers: Record<string, string> = {
    ...(isText ? {} : { 'content-type': 'application/json' }),
    ...reply.headers,
    ...extra,
  };
  // JSON answers are gzipped for a client that takes it, as a real gateway does; the test
  // controls' are not (a test polls the request log, which grows long).
  let sent: string | Buffer = body;
  const control = request.url.pathname.startsWith('/__sandbox/');
  // The services' own headers keep their case.
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  if (compress && !control && isJson(type?.[1]) && Buffer.byteLength(body) >= compressFromBytes) {
    headers.vary = [headers.vary, 'Accept-Encoding'].filter(Boolean).join(', ');
    if (acceptsGzip(request.headers['accept-encoding'])) {
      sent = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
  }
  res.writeHead(reply.status, headers);
  res.end(request.method === 'HEAD' ? undefined : sent);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const loaded: ServiceModule = options.services
    ? { services: options.services, resetData: options.resetData }
    : loadServices();
  const yogas = mountServices(loaded.services ?? {});
  const tokens = new TokenIssuer();
  const log = new RequestLog();
  const faults = new FaultList();
  const state: SandboxState = {
    remoteConfig: {},
    cartNullLines: 0,
    tokens,
    log,
    faults,
    resetData: () => loaded.resetData?.(),
    setStock: (sku: string, stock: number | null) => loaded.setStock?.(sku, stock) ?? false,
    recordGuest: (sub: string) => loaded.recordIssuedGuest?.(sub),
    ledger: () => loaded.ledger?.() ?? [],
  };
  const registered = () => loaded.registeredAccounts?.() ?? [];
  const banners = bannerService();
  const suggestions = suggestionService();
  let baseUrl = '';

  async function gateway(request: SandboxRequest, service: string): Promise<SandboxReply> {
    const yoga = yogas.get(service);
    if (!yoga) return json(404, { errors: [{ message: `Unknown service ${service}` }] });
    const check = checkGatewayToken(request.headers, tokens);
    if (!check.ok) return json(200, { errors: [{ message: check.message }], data: null });
    const replacedGuest = replacedGuestOf(request.headers, tokens);
    const sandbox: SandboxContext = {
      auth: check.auth,
      ...(replacedGuest ? { replacedGuest } : {}),
      forwardAuth: request.headers['forward-auth'] === 'true',
      headers: request.headers,
      issueTokens: (account) => registrationTokens(tokens, account),
      now: Date.now() + tokens.clockOffsetSeconds * 1000,
    };
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const response = await yoga.fetch(
      `${baseUrl}${request.url.pathname}${request.url.search}`,
      {
        method: request.method,
        headers: request.headers,
        body: hasBody ? request.body : undefined,
      },
      { sandbox },
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') headers[name] = value;
    });
    return { status: response.status, headers, body: await response.text() };
  }

  async function route(request: SandboxRequest): Promise<SandboxReply> {
    const path = request.url.pathname;
    if (path.startsWith('/__sandbox/')) return controlRoutes(request, state);

    const service = graphqlPath.exec(path)?.[1];
    const isIdentity = path === '/identity' || path === '/identity/';
    const operation = service
      ? graphqlOperation(request)
      : { operationName: isIdentity ? identityAction(request) : undefined };
    log.add({
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: Object.fromEntries(request.url.searchParams),
      ...operation,
      headers: request.headers,
      // The look-up's requests are checked by what they send; other bodies may hold passwords.
      ...(path.startsWith('/address/') && { body: parseBody(request) }),
    });

    const fault = faults.take(path, operation.operationName);
    const fails =
      fault !== undefined && (fault.message !== undefined || fault.status !== undefined);
    if (fault && !fault.after) {
      if (fault.delayMs) await wait(fault.delayMs);
      if (fails) return faultReply(fault, service !== undefined);
    }
    const reply = nullLineIn(await serve(request, path, service, isIdentity), service);
    if (!fault?.after) return reply;
    // The service has taken the request: only its answer is slow or lost.
    if (fault.delayMs) await wait(fault.delayMs);
    return fails ? faultReply(fault, service !== undefined) : reply;
  }

  function nullLineIn(reply: SandboxReply, service: string | undefined): SandboxReply {
    if (service !== 'cart' || state.cartNullLines <= 0 || typeof reply.body !== 'string')
      return reply;
    const body = withNullLine(reply.body);
    if (body === undefined) return reply;
    state.cartNullLines -= 1;
    return { ...reply, body };
  }

  async function serve(
    request: SandboxRequest,
    path: string,
    service: string | undefined,
    isIdentity: boolean,
  ): Promise<SandboxReply> {
    if (service) return gateway(request, service);
    if (path === '/remote-config') return json(200, state.remoteConfig);
    if (path === '/guest') return guestSession(request, tokens, state.recordGuest);
    if (isIdentity) return identityProvider(request, tokens, registered);
    if (path.startsWith('/media/')) return mediaPicture(request);
    if (path.startsWith('/banners/')) return banners.handle(request);
    if (path.startsWith('/suggestions/')) return suggestions.handle(request);
    if (path.startsWith('/hosted/')) {
      const hosted = loaded.hostedPage?.(request);
      if (hosted) return hosted;
    }
    const lookup = addressLookup(request, baseUrl);
    if (lookup) return lookup;
    return json(404, { message: 'Not Found' });
  }

  const server = createServer(async (req, res) => {
    try {
      const request = await readRequest(req);
      if (!request) {
        res.writeHead(413).end();
        return;
      }
      const cors = corsHeaders(request);
      if (request.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      send(res, request, await route(request), cors, options.compress !== false);
    } catch (error) {
      console.error('sandbox: request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Internal Server Error' }));
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => resolve());
  });
  baseUrl = `http://${host}:${(server.address() as AddressInfo).port}`;

  return {
    url: baseUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
