/** The offsets past which each item stops being the one at the left edge: its middle. */
export function makeItemsThresholds(width: number, count: number): number[] {
  return Array.from({ length: Math.max(count, 0) }, (_, i) => width * i + width / 2);
}

/**
 * The offsets past which each page's dot stops being selected. A view that holds part of an item
 * can never bring the last page to the left edge, so the last dot takes over from the start of the
 * second-last page.
 */
export function makePaginationThresholds(width: number, step: number, count: number): number[] {
  if (step <= 0) return [];
  const inView = Math.floor(width / step);
  const pages = count - inView + 1;
  const partial = width % step !== 0;
  return Array.from({ length: Math.max(pages, 0) }, (_, i) =>
    partial && i === pages - 2 ? step * i : step * i + step / 2,
  );
}

/** The first index whose threshold the offset has not passed; undefined past them all. */
export function indexAtOffset(thresholds: readonly number[], offset: number): number | undefined {
  const index = thresholds.findIndex((threshold) => offset <= threshold);
  return index < 0 ? undefined : index;
}
