/**
 * The member id stored under the device key `idUser`, or null when the restore must stop
 * (no value, an empty text, not a number, or 0).
 */
export function storedUserId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
}
