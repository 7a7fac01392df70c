// How the training detail reads and shows a step.

import type { TrainingStep } from '../../providers/records';

const WEIGHT_UNITS: Readonly<Record<string, string>> = {
  kilogramo: 'kg',
  kilogramos: 'kg',
  miligramo: 'mg',
  miligramos: 'mg',
  libra: 'lbs',
  libras: 'lbs',
};

const TIME_UNITS: Readonly<Record<string, string>> = {
  hr: 'hr',
  hora: 'hr',
  minute: 'min',
  minutos: 'min',
  seconds: 'seg',
  segundos: 'seg',
};

function shortened(table: Readonly<Record<string, string>>, unit: unknown): unknown {
  if (typeof unit !== 'string') return unit;
  const key = unit.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : unit;
}

/** The weight's unit in its short form; only the whole texts of the table are replaced. */
export function shortWeightUnit<T>(unit: T): T | string {
  return shortened(WEIGHT_UNITS, unit) as T | string;
}

/** The time's unit in its short form; only the whole texts of the table are replaced. */
export function shortTimeUnit<T>(unit: T): T | string {
  return shortened(TIME_UNITS, unit) as T | string;
}

/** How many series a step has, read by value ("3" is 3); anything else is none. */
export function seriesCount(series: unknown): number {
  if (typeof series !== 'number' && typeof series !== 'string') return 0;
  if (String(series).trim() === '') return 0;
  const n = Number(series);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function machineText(step: Pick<TrainingStep, 'nroMachine' | 'machine'>): string {
  const nro: unknown = step.nroMachine;
  const none = nro === null || nro === undefined || String(nro).trim() === '' || Number(nro) === 0;
  return none ? 'Máquina: N/A' : `Máquina: ${step.machine ?? ''}`;
}

/** Letters, digits, `-` and `_`: all that a video id of the video site holds. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const VIDEO_ID_START = /^[A-Za-z0-9_-]+/;

/**
 * The video id of a step's watch link: what follows the first occurrence of the prefix, up to
 * the first character that cannot be part of an id (so `&t=30` or `#x` after it is left out). A
 * link without the prefix counts only when it is an id as a whole. Null when there is no id, so
 * no other address ever reaches the player.
 */
export function videoIdOf(link: unknown, prefix: string): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const at = prefix ? text.indexOf(prefix) : -1;
  if (at < 0) return VIDEO_ID.test(text) ? text : null;
  return VIDEO_ID_START.exec(text.slice(at + prefix.length))?.[0] ?? null;
}

/** The tick of a series record: to tick (0), ticked (1), or none for any other status. */
export function serieMark(status: unknown): 'todo' | 'done' | null {
  if (status === 0 || status === '0') return 'todo';
  if (status === 1 || status === '1') return 'done';
  return null;
}

/** The page's button state once the slides show slide `shown` of `count`. */
export function slideState(
  shown: number,
  count: number,
): { indexSlide: number; finalizar: boolean } {
  return { indexSlide: shown, finalizar: count > 0 && shown >= count - 1 };
}

/** Which buttons every slide shows for the page's state. */
export function slideButtons(
  indexSlide: number,
  finalizar: boolean,
): { back: boolean; next: boolean; finish: boolean } {
  return { back: indexSlide !== 0, next: !finalizar, finish: finalizar };
}

/** A backend value as text: nothing for an absent value. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The weight box: the weight, a blank and its unit. */
export function weightText(step: Pick<TrainingStep, 'weight' | 'measured_unit'>): string {
  return `${shown(step.weight)} ${shown(step.measured_unit)}`;
}

/** "Tiempo: " with the time, a blank, its unit and " / aprox.". */
export function timeText(step: Pick<TrainingStep, 'timeStep' | 'time_unity'>): string {
  return `Tiempo: ${shown(step.timeStep)} ${shown(step.time_unity)} / aprox.`;
}

/** A step list row's load: series, "x" and repetitions, with no blanks (4x12). */
export function loadText(step: Pick<TrainingStep, 'series' | 'repetitionsStep'>): string {
  return `${shown(step.series)}x${shown(step.repetitionsStep)}`;
}
