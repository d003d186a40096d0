/** The pure half of the benchmark: figures in, tables out. */

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** Rounds that gave a figure. */
  count: number;
}

export function spread(values: readonly number[]): Spread | undefined {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

export function ratio(value: number | undefined, anchor: number | undefined): number | undefined {
  if (value === undefined || anchor === undefined || !(anchor > 0)) return undefined;
  return value / anchor;
}

export type Unit = 'ms' | 'bytes' | 'count';

export interface Measure {
  label: string;
  unit: Unit;
  app: readonly number[];
  /** The blank app's figures for the same measure, when it has one. */
  anchor?: readonly number[];
  /** Named when the ratio is taken to something other than the anchor column. */
  ratioTo?: { label: string; values: readonly number[] };
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '—';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
  return `${(value / 1024).toFixed(1)} KB`;
}

const formatRatio = (value: number | undefined) => (value === undefined ? '—' : value.toFixed(2));

function markdown(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/** A median with its range, or the one figure when there is only one. */
export function formatSpread(values: Spread | undefined, unit: Unit): string {
  if (!values) return '—';
  const median = formatValue(values.median, unit);
  if (values.min === values.max) return median;
  return `${median} (${formatValue(values.min, unit)} – ${formatValue(values.max, unit)})`;
}

export function measuresTable(measures: readonly Measure[]): string {
  const rows = measures.map((m) => {
    const own = spread(m.app);
    const anchor = m.anchor ? spread(m.anchor) : undefined;
    const other = m.ratioTo ? spread(m.ratioTo.values) : undefined;
    const r = formatRatio(ratio(own?.median, (m.ratioTo ? other : anchor)?.median));
    return [
      m.label,
      formatSpread(own, m.unit),
      formatSpread(anchor, m.unit),
      m.ratioTo ? `${r} of ${m.ratioTo.label} (${formatSpread(other, m.unit)})` : r,
    ];
  });
  return markdown(['measure', 'this app: median (min – max)', 'blank app', 'ratio'], rows);
}

export interface SentRequest {
  /** The GraphQL operation name, or the path of any other request. */
  name: string;
  /** What tells two requests of one name apart (the variables, serialised). */
  detail?: string;
}

/** One request as a name to count: the GraphQL operation from its body, else its path. */
export function describeRequest(
  method: string,
  url: string,
  body: string | null,
): SentRequest | undefined {
  const { pathname, search } = new URL(url);
  if (body && /\/graphql$/.test(pathname)) {
    try {
      const parsed = JSON.parse(body) as {
        operationName?: string;
        query?: string;
        variables?: unknown;
      };
      const name = parsed.operationName ?? parsed.query?.match(/^\s*\w+\s+(\w+)/)?.[1];
      if (name) return { name, detail: JSON.stringify(parsed.variables ?? {}) };
    } catch {
      // not JSON: counted by its path below
    }
  }
  if (method === 'OPTIONS') return undefined;
  // Pictures are many and each differs: one line for all of them.
  if (pathname.startsWith('/media/')) return { name: `${method} /media/… (pictures)`, detail: url };
  return { name: `${method} ${pathname}`, detail: `${search}${body ?? ''}` };
}

export interface OperationCount {
  name: string;
  /** Requests of this name, in the median round. */
  count: number;
  /** Rounds in which one request (same name and variables) went out more than once. */
  repeatedIn: number;
}

/** How often each operation went out per start-up, over rounds. */
export function countOperations(rounds: readonly (readonly SentRequest[])[]): OperationCount[] {
  const names = [...new Set(rounds.flatMap((round) => round.map((r) => r.name)))].sort();
  return names.map((name) => {
    const perRound = rounds.map((round) => round.filter((r) => r.name === name));
    const repeatedIn = perRound.filter((sent) => {
      const keys = sent.map((r) => r.detail ?? '');
      return new Set(keys).size < keys.length;
    }).length;
    return { name, count: spread(perRound.map((sent) => sent.length))!.median, repeatedIn };
  });
}

export function operationsTable(counts: readonly OperationCount[], rounds: number): string {
  return markdown(
    ['start-up request', 'sent', 'sent twice'],
    counts.map((c) => [
      c.name,
      formatValue(c.count, 'count'),
      c.repeatedIn > 0 ? `yes, in ${c.repeatedIn} of ${rounds} rounds` : '',
    ]),
  );
}

export interface Span {
  start: number;
  end: number;
}

/** One request and its answer, timed on one clock. */
export interface Exchange extends Span {
  /** What the request carried: its address, headers and body. */
  carried: string;
  answer?: string;
}

/** Texts of an answer long enough that finding one in a later request means it came from there. */
function tellingValues(answer: string | undefined): string[] {
  if (!answer) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return [];
  }
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (value.length >= 16) found.add(value);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(parsed);
  return [...found];
}

/**
 * The longest chain of requests each of which carried a value from the answer of the one
 * before it (a token, an id, a picture's address): round trips that could not have been made
 * side by side, whatever the main thread was doing.
 */
export function dependentChain(exchanges: readonly Exchange[]): number {
  const byStart = [...exchanges].sort((a, b) => a.start - b.start);
  const values = byStart.map((e) => tellingValues(e.answer));
  const depth: number[] = [];
  byStart.forEach((exchange, i) => {
    const parents = byStart
      .slice(0, i)
      .map((_, j) => j)
      .filter(
        (j) =>
          byStart[j].end <= exchange.start && values[j].some((v) => exchange.carried.includes(v)),
      );
    depth[i] = 1 + Math.max(0, ...parents.map((j) => depth[j]));
  });
  return Math.max(0, ...depth);
}

export interface Goal {
  label: string;
  /** The figure compared with the limit, when there is one. */
  value?: number;
  limit?: number;
  met: boolean | undefined;
  /** How the figure reads, when it is not a ratio. */
  shown?: string;
}

export function ratioGoal(label: string, value: number | undefined, limit: number): Goal {
  return { label, value, limit, met: value === undefined ? undefined : value <= limit };
}

export function goalsTable(goals: readonly Goal[]): string {
  return markdown(
    ['goal', 'now', 'status'],
    goals.map((g) => [
      g.label,
      g.shown ?? (g.value === undefined ? '—' : formatRatio(g.value)),
      g.met === undefined ? 'not measured' : g.met ? 'met' : 'not met',
    ]),
  );
}
