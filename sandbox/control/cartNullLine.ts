/**
 * A cart answer with a null entry at the head of each `lineItems` list, as the schema allows:
 * the answer's JSON text rewritten, or undefined when it has no line list.
 */
export function withNullLine(body: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  let found = false;
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(record)) {
        if (key === 'lineItems' && Array.isArray(field) && field.length > 0) {
          record[key] = [null, ...field];
          found = true;
        } else walk(field);
      }
    }
  };
  walk(answer);
  return found ? JSON.stringify(answer) : undefined;
}
