// What the training and class pages share.

/** The toast of a failed load on the training pages. */
export const TRAININGS_FAILED = 'Error Cargando Entrenamientos';

/** Two backend numbers compared by value: 2 and "2" are the same; empty or absent is none. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
  return !empty(a) && !empty(b) && Number(a) === Number(b);
}

/** A request step's failure text that also logs the failure to the diagnostic console. */
export function logged(text: string | null): (error: unknown) => string | null {
  return (error) => {
    console.error(error);
    return text;
  };
}
