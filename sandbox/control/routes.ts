import { issueGuest, type GuestRecorder } from '../auth/guest';
import { isRecord, json, parseBody, type SandboxReply, type SandboxRequest } from '../http';
import type { LedgerEntry } from '../data';
import type { TokenIssuer } from '../tokens';
import { faultInputError, type FaultInput, type FaultList } from './faults';
import type { RequestLog } from './requestLog';

export interface SandboxState {
  tokens: TokenIssuer;
  log: RequestLog;
  faults: FaultList;
  resetData: () => void;
  /** False when no variant has that SKU. */
  setStock: (sku: string, stock: number | null) => boolean;
  recordGuest: GuestRecorder;
  /** Per cart: the orders made from it and the payments it took. */
  ledger: () => readonly LedgerEntry[];
  /** What GET /remote-config answers: the app's remote values, each a JSON text by key. */
  remoteConfig: Record<string, string>;
  /** How many more cart answers carry a null line (POST /__sandbox/cart-null-line). */
  cartNullLines: number;
}

/** The test controls under /__sandbox/; their own requests are not logged. */
export function controlRoutes(request: SandboxRequest, state: SandboxState): SandboxReply {
  const route = `${request.method} ${request.url.pathname}`;
  switch (route) {
    case 'GET /__sandbox/requests':
      return json(200, { requests: state.log.list() });
    case 'GET /__sandbox/ledger':
      return json(200, { bags: state.ledger() });
    case 'GET /__sandbox/faults':
      return json(200, { faults: state.faults.list() });
    case 'POST /__sandbox/faults': {
      const input = parseBody(request);
      const error = faultInputError(input);
      if (error) return json(400, { message: error });
      return json(201, { fault: state.faults.add(input as FaultInput) });
    }
    case 'POST /__sandbox/clock': {
      const input = parseBody(request);
      const offset = isRecord(input) ? input.offsetSeconds : undefined;
      if (!Number.isInteger(offset))
        return json(400, { message: 'offsetSeconds is a whole number' });
      state.tokens.clockOffsetSeconds = offset as number;
      return json(200, { offsetSeconds: offset, now: state.tokens.now() });
    }
    case 'POST /__sandbox/stock': {
      const input = parseBody(request);
      const sku = isRecord(input) ? input.sku : undefined;
      const stock = isRecord(input) ? input.stock : undefined;
      if (
        typeof sku !== 'string' ||
        !(stock === null || (Number.isInteger(stock) && (stock as number) >= 0))
      )
        return json(400, { message: 'sku is a text and stock a whole number from 0, or null' });
      if (!state.setStock(sku, stock as number | null))
        return json(404, { message: `sku ${sku} not found` });
      return json(200, { sku, stock });
    }
    case 'POST /__sandbox/guest': {
      // A guest session with a subject the test names, so its id can be looked for in the log.
      const input = parseBody(request);
      const sub = isRecord(input) ? input.sub : undefined;
      const fascia =
        isRecord(input) && typeof input.fascia === 'string' ? input.fascia : 'larkmoor';
      if (typeof sub !== 'string' || !/^[\w-]{1,64}$/.test(sub)) {
        return json(400, { message: 'sub is 1 to 64 letters, digits, _ or -' });
      }
      return issueGuest(state.tokens, state.recordGuest, sub, fascia);
    }
    case 'POST /__sandbox/remote-config': {
      const input = parseBody(request);
      const values = isRecord(input) ? input.values : undefined;
      if (!isRecord(values) || !Object.values(values).every((v) => typeof v === 'string')) {
        return json(400, { message: 'values is a record of texts' });
      }
      state.remoteConfig = { ...(values as Record<string, string>) };
      return json(200, { values: state.remoteConfig });
    }
    case 'POST /__sandbox/cart-null-line': {
      const input = parseBody(request);
      const times = isRecord(input) ? input.times : undefined;
      if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 0))
        return json(400, { message: 'times is a whole number from 0' });
      state.cartNullLines = (times as number | undefined) ?? Number.POSITIVE_INFINITY;
      return json(200, { times: times ?? null });
    }
    case 'POST /__sandbox/reset':
      state.cartNullLines = 0;
      state.remoteConfig = {};
      state.log.clear();
      state.faults.clear();
      state.tokens.clockOffsetSeconds = 0;
      state.resetData();
      return json(200, { ok: true });
    default:
      return json(404, { message: 'Not Found' });
  }
}
