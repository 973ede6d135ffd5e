/**
 * Orders two texts by plain character order: negative when `a` sorts first, 0 when equal.
 * ISO 8601 time texts of one form thus compare in time order.
 */
export function compareString(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
