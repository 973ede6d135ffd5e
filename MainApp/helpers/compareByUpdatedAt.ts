/**
 * Orders records by their ISO 8601 `updatedAt`, oldest first. ISO texts of one format sort
 * like their instants; records without a date go last so a partial record never jumps ahead.
 */
export function compareByUpdatedAt(
  a: { updatedAt?: string | null },
  b: { updatedAt?: string | null },
): number {
  const left = a.updatedAt ?? undefined;
  const right = b.updatedAt ?? undefined;
  if (left === right) return 0;
  if (left === undefined) return 1;
  if (right === undefined) return -1;
  return left < right ? -1 : 1;
}
