/*
 * Checks the rules that turn a training step's raw fields into the texts, marks, video id and
 * buttons of the detail page. Each table feeds values straight into a helper, so no component,
 * network or timer is involved. Numbers appear both as numbers and as text, and empty or null
 * input must yield a defined result rather than throw. The slide tests chain two helpers in the
 * page's own order: the state of the shown slide first, then the buttons from it.
 */
import {
  loadText,
  machineText,
  serieMark,
  seriesCount,
  shortTimeUnit,
  shortWeightUnit,
  slideButtons,
  slideState,
  timeText,
  videoIdOf,
  weightText,
} from './step-rules';

describe('unit shortening', () => {
  // Case is ignored, but a value that doesn't match comes back untouched, so null stays null and a
  // leading space is enough to prevent the match.
  it.each<[unknown, unknown]>([
    ['kilogramo', 'kg'],
    ['kilogramos', 'kg'],
    ['KILOGRAMOS', 'kg'],
    ['Kilogramo', 'kg'],
    ['miligramo', 'mg'],
    ['Miligramos', 'mg'],
    ['libra', 'lbs'],
    ['LIBRAS', 'lbs'],
    // Only whole texts of the table are replaced.
    ['Kg', 'Kg'],
    ['lb', 'lb'],
    ['kilos', 'kilos'],
    [' kilogramos', ' kilogramos'],
    ['', ''],
    [null, null],
    // The time units are not weight units.
    ['minutos', 'minutos'],
  ])('weight %j -> %j', (unit, shown) => expect(shortWeightUnit(unit)).toBe(shown));

  // The accepted words follow no singular or plural pattern: "minute" and "minutos" shorten, while
  // "minutes" and "minuto" stay. Matching by word stem would break these rows.
  it.each<[unknown, unknown]>([
    ['hr', 'hr'],
    ['HR', 'hr'],
    ['hora', 'hr'],
    ['Hora', 'hr'],
    ['minute', 'min'],
    ['minutos', 'min'],
    ['MINUTOS', 'min'],
    ['seconds', 'seg'],
    ['segundos', 'seg'],
    ['Segundos', 'seg'],
    ['minuto', 'minuto'],
    ['minutes', 'minutes'],
    ['horas', 'horas'],
    ['segundo', 'segundo'],
    ['second', 'second'],
    ['', ''],
    [undefined, undefined],
    ['kilogramos', 'kilogramos'],
  ])('time %j -> %j', (unit, shown) => expect(shortTimeUnit(unit)).toBe(shown));
});

describe('step fields read by value', () => {
  // The result is the upper bound of the loop that looks up series 1 to n, so ' 4 ' leads to
  // lookups 1, 2, 3 and 4. A fraction such as 2.5 is not rounded; it gives 0 and no lookups.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [-2, 0],
    [2.5, 0],
    ['abc', 0],
  ])('series %j -> %s numbers', (series, count) => expect(seriesCount(series)).toBe(count));

  // The machine number decides, not the name: '0' with "Polea" still reads N/A.
  it.each<[unknown, unknown, string]>([
    [5, 'Banco (N° 5)', 'Máquina: Banco (N° 5)'],
    ['7', 'Polea', 'Máquina: Polea'],
    [0, '', 'Máquina: N/A'],
    ['0', 'Polea', 'Máquina: N/A'],
    ['', 'Polea', 'Máquina: N/A'],
    [null, null, 'Máquina: N/A'],
  ])('machine %j %j -> %j', (nroMachine, machine, text) =>
    expect(machineText({ nroMachine, machine } as never)).toBe(text),
  );

  it.each<[unknown, 'todo' | 'done' | null]>([
    [0, 'todo'],
    ['0', 'todo'],
    [1, 'done'],
    ['1', 'done'],
    [2, null],
    [null, null],
  ])('series status %j -> %j', (status, mark) => expect(serieMark(status)).toBe(mark));
});

describe('video id', () => {
  const prefix = 'https://www.youtube.com/watch?v=';

  // Null makes the page show its "unavailable" message instead of calling the player.
  it.each<[unknown, string | null]>([
    [`${prefix}abc123`, 'abc123'],
    [`${prefix}a-b_C9`, 'a-b_C9'],
    // The id ends at the first character that cannot be part of one.
    [`${prefix}abc123&t=5`, 'abc123'],
    [`${prefix}abc123#x`, 'abc123'],
    [`${prefix}abc123?si=Q`, 'abc123'],
    [`${prefix}abc123/`, 'abc123'],
    [` ${prefix}abc123 `, 'abc123'],
    // The prefix alone, or followed by no id character, holds no id.
    [prefix, null],
    [`${prefix}&t=5`, null],
    // A link without the prefix counts only as an id as a whole.
    ['zeltoCuerda', 'zeltoCuerda'],
    ['https://evil.example/watch', null],
    ['https://youtu.be/abc123', null],
    ['abc123&t=5', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%j -> %j', (link, id) => expect(videoIdOf(link, prefix)).toBe(id));

  it('only what follows the first occurrence of the prefix counts', () => {
    expect(videoIdOf(`${prefix}abc&next=${prefix}def`, prefix)).toBe('abc');
    // Removing only the first "x" from "xx-y" leaves "x-y"; cutting at the last one would leave
    // "-y".
    expect(videoIdOf('xx-y', 'x')).toBe('x-y');
  });
});

describe('slide buttons', () => {
  // With no steps, slide 0 must not count as the last one: the page computes this state on
  // entering, before its steps have loaded.
  it.each<[string, number, number, { back: boolean; next: boolean; finish: boolean }]>([
    ['one step', 0, 1, { back: false, next: false, finish: true }],
    ['first of three', 0, 3, { back: false, next: true, finish: false }],
    ['middle of three', 1, 3, { back: true, next: true, finish: false }],
    ['last of three', 2, 3, { back: true, next: false, finish: true }],
    ['no steps', 0, 0, { back: false, next: true, finish: false }],
  ])('%s', (_, shown, count, buttons) => {
    const { indexSlide, finalizar } = slideState(shown, count);
    expect(indexSlide).toBe(shown);
    expect(slideButtons(indexSlide, finalizar)).toEqual(buttons);
  });

  // On entering, the page sets the index to the chosen position but leaves the finish flag alone
  // until the move ends, hence index 2 with false.
  it('before the jump to the last step the first slide shows "ATRÁS" and "SIGUIENTE"', () => {
    expect(slideButtons(2, false)).toEqual({ back: true, next: true, finish: false });
  });
});

describe('step texts', () => {
  // Separators stay even when values are missing, which explains the three spaces in the last time
  // text. A weight of '0' is a value and is shown.
  it.each<[Record<string, unknown>, string, string, string]>([
    [
      {
        weight: 40,
        measured_unit: 'kg',
        timeStep: 12,
        time_unity: 'min',
        series: 4,
        repetitionsStep: 12,
      },
      '40 kg',
      'Tiempo: 12 min / aprox.',
      '4x12',
    ],
    [
      {
        weight: '0',
        measured_unit: '',
        timeStep: '1',
        time_unity: 'hr',
        series: '3',
        repetitionsStep: '15',
      },
      '0 ',
      'Tiempo: 1 hr / aprox.',
      '3x15',
    ],
    // An absent value shows as nothing, never as "null".
    [{}, ' ', 'Tiempo:   / aprox.', 'x'],
  ])('%j', (step, weight, time, load) => {
    expect(weightText(step as never)).toBe(weight);
    expect(timeText(step as never)).toBe(time);
    expect(loadText(step as never)).toBe(load);
  });
});
