/** The smallest size a pressable thing may be, in points each way. */
export const MIN_TARGET = 44;

/**
 * Padding that grows a pressable of `size` points to the minimum target, with a negative
 * margin of the same so that it stays drawn where it was.
 */
export function touchTarget(size: number): { padding: number; margin: number } {
  const reach = Math.max(0, (MIN_TARGET - size) / 2);
  return { padding: reach, margin: -reach };
}
