/** The error text for typed points, empty when there is none. */
export function validateSheenwellPoints(most: number, text: string, spent: number): string {
  const points = Number.parseInt(text, 10);
  if (Number.isNaN(points)) return text === '' ? '' : 'Please enter a number';
  if (points < 1) return 'Please enter an amount of points to redeem';
  if (points + spent > most) return `The maximum you can spend is ${most - spent} points`;
  return '';
}

/** The held cart's points, each 0 when absent. */
export function cartPoints(
  sheenwell: { pointsSpent?: number | null; maxPointsSpend?: number | null } | null | undefined,
) {
  return { spent: sheenwell?.pointsSpent ?? 0, most: sheenwell?.maxPointsSpend ?? 0 };
}
