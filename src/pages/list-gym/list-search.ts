/**
 * The search of the gym and branch lists: the rows of the list last received whose name, in
 * small letters, holds the typed text in small letters (accents as they stand, blanks kept).
 * A row without a name never matches. Null when the bar holds nothing but blanks: the list is
 * then asked for again.
 */
export function searchRows<T>(
  received: readonly T[],
  nameOf: (row: T) => unknown,
  typed: unknown,
): T[] | null {
  const text = typeof typed === 'string' ? typed : '';
  if (text.trim() === '') return null;
  const needle = text.toLowerCase();
  return received.filter((row) => {
    const name = nameOf(row);
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

/** A list reply as rows: anything that is not a list shows as an empty one. */
export function listRows<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
