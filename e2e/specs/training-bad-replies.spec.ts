// Every request of the training, schedule, activity and body-part pages, answered badly (see
// support/bad-replies.ts for the kinds and for what every case checks besides the page's message).
import type { Page } from '@playwright/test';

import { dialog, menuOpened, tabButton } from '../support/app';
import {
  DROPPED,
  EMPTY,
  EMPTY_OBJECT,
  NOTHING,
  NOT_JSON,
  NUMBERS_AS_TEXT,
  REFUSED,
  SERVER_ERROR,
  badReplyTable,
  longTexts,
  markup,
  missing,
  type After,
  type Outcome,
} from '../support/bad-replies';
import { channel, expect } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn } from '../support/sign-in';

/**
 * The member record itself, as `openSignedIn` takes it, not a set of device keys.
 */
const VALENTINA = MEMBERS.valentina;
/**
 * Shared by the plans, the steps of a day and the detail, which all report a failed load with the
 * same toast.
 */
const TRAININGS_FAILED: Outcome = { toast: 'Error Cargando Entrenamientos' };
/**
 * Used both for the days of a plan and for the week days of the schedule, as both dialogs carry
 * this title. It is expected even after a server error: the dialog opens without its data.
 */
const DAYS: Outcome = { dialog: 'Días' };
const HOURS: Outcome = { dialog: 'Seleccione un horario' };

// ---------------------------------------------------------------------------------------------
// Ways to the requests

const signedIn = (page: Page) => openSignedIn(page, VALENTINA);

/**
 * Pages further down the stack can keep their own menu button in the DOM, so the last visible one
 * is taken. The entry is tapped only after `menuOpened`, once the menu is in place.
 */
async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button:visible').last().click();
  await menuOpened(page);
  await page.locator('ion-menu .menu-entry', { hasText: entry }).click();
}

/**
 * Waits for both plans, since the "FINALIZAR" case goes on to the second one.
 */
async function openPlans(page: Page): Promise<void> {
  await signedIn(page);
  await menuEntry(page, 'Entrenamientos');
  await expect(page.locator('page-training .plan')).toHaveCount(2);
}

/**
 * Serves as a step on the way, as the action under test, and as the probe in
 * `planWithoutIdOpensNothing`.
 */
const tapFirstPlan = (page: Page) => page.locator('page-training .plan').first().click();

/**
 * Needs the day dialog to be open or opening. `exact` matters because names otherwise match by
 * substring, so "Día 1" would also find "Día 10".
 */
async function acceptDay(page: Page, day: number): Promise<void> {
  const days = dialog(page, 'Días');
  await days.getByRole('button', { name: `Día ${day}`, exact: true }).click();
  await days.getByRole('button', { name: 'Aceptar' }).click();
}

/** The plans, the first plan's day dialog, day 2 accepted: its step list. */
async function openSteps(page: Page): Promise<void> {
  await openPlans(page);
  await tapFirstPlan(page);
  await acceptDay(page, 2);
  // The detail asks for its steps on the same route as this list. This wait makes sure the good
  // reply has been used here before a case goes on to the bad one.
  await expect(page.locator('page-training-mode .step')).toHaveCount(3);
}

const tapFirstVer = (page: Page) =>
  page.locator('page-training-mode .step').first().getByRole('button', { name: 'Ver' }).click();

/**
 * Slides that are not shown are `inert`, which leaves the current one. The locator is evaluated on
 * each use, so it follows the page when the slide changes.
 */
const shownSlide = (page: Page) => page.locator('page-detail-training section.slide:not([inert])');

/** The detail of day 2's first step, its series all in. */
async function openDetail(page: Page): Promise<void> {
  await openSteps(page);
  await tapFirstVer(page);
  // The four rows appear after the lookup and creation of their records, so a tick made from here
  // has a record to update.
  await expect(shownSlide(page).locator('.serie')).toHaveCount(4);
}

const tapFirstTick = (page: Page) => shownSlide(page).locator('.serie .tick').first().click();

async function openSchedule(page: Page): Promise<void> {
  await signedIn(page);
  await menuEntry(page, 'Horario');
  await expect(page.locator('page-schedule .class').first()).toBeVisible();
}

async function openActivities(page: Page): Promise<void> {
  await signedIn(page);
  await menuEntry(page, 'Actividades');
  await expect(page.locator('page-activities .activity').first()).toBeVisible();
}

const tapIngresar = (page: Page) =>
  page
    .locator('page-activities .activity')
    .first()
    .getByRole('button', { name: 'Ingresar' })
    .click();

/**
 * Stops with an hour chosen but not confirmed. The sign-up request belongs to `tapAceptar`, which
 * is the action under test.
 */
async function openHours(page: Page): Promise<void> {
  await openActivities(page);
  await tapIngresar(page);
  await dialog(page, 'Seleccione un horario').locator('ion-radio').first().click();
}

const tapAceptar = (page: Page) =>
  dialog(page, 'Seleccione un horario').getByRole('button', { name: 'ACEPTAR' }).click();

async function openGym(page: Page): Promise<void> {
  await signedIn(page);
  await tabButton(page, 'gym').click();
  // The gym's name shows that the page has its data before the scan starts.
  await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
}

async function scanMachine(page: Page): Promise<void> {
  // The result has to be in place before the button is tapped, because the tap starts the scan
  // that reads it.
  await channel(page, 'setScanResult', '5');
  await page.locator('page-gym .fab-qr ion-fab-button').click();
}

// ---------------------------------------------------------------------------------------------
// What stays after the bad reply

/** A card without its plan id opens no day dialog. */
const planWithoutIdOpensNothing: After = async (page) => {
  await tapFirstPlan(page);
  // Without this wait the check for no dialog could pass before a dialog had time to open.
  await settled(page);
  await expect(page.locator('ion-modal.zelto-dialog')).toHaveCount(0);
};

/** A day button without its number: "Aceptar" opens no step list. */
const dayWithoutNumberOpensNothing: After = async (page) => {
  const days = dialog(page, 'Días');
  await days.locator('.day').first().click();
  await days.getByRole('button', { name: 'Aceptar' }).click();
  // The dialog does close, so "Aceptar" was handled; it is the step list that must not follow.
  await expect(days).toHaveCount(0);
  await expect(page.locator('page-training-mode')).toHaveCount(0);
};

/** Without its days, "Aceptar" still opens day 1. */
const dayOneStillOpens: After = async (page, backend) => {
  await dialog(page, 'Días').getByRole('button', { name: 'Aceptar' }).click();
  // The path reads plan 1, day 1: with no day to choose from, the dialog falls back to the first.
  // The bad reply hits only the days, so the steps themselves load normally and show their three
  // rows.
  await backend.waitForRequest('GET', '/trainingStep/byTraining/1/full/1');
  await expect(page.locator('page-training-mode .step')).toHaveCount(3);
};

/** A record without its id shows its row, whose tick sends nothing. */
const tickWithoutIdSendsNothing: After = async (page, backend) => {
  // The rows must still be drawn without their record ids, otherwise there would be no tick to
  // tap.
  await expect(shownSlide(page).locator('.serie')).toHaveCount(4);
  await tapFirstTick(page);
  await settled(page);
  // The slash after `updateSerieStatus` limits the pattern to single ticks and leaves out the
  // `updateSerieStatusbyIdStep` route of "FINALIZAR".
  expect(await backend.requests('PUT', /^\/trainingStep\/updateSerieStatus\//)).toEqual([]);
};

/**
 * The series requests run in the background of the detail, so their failure must not close the
 * page or lead away from it.
 */
const stillOnDetail: After = async (page) => {
  await expect(page.locator('page-detail-training')).toHaveCount(1);
};

/** An activity without its id asks for no hours. */
const activityWithoutIdAsksNothing: After = async (page, backend) => {
  await tapIngresar(page);
  // Leaves time for a request to go out, so the empty list below means that none was made.
  await settled(page);
  expect(await backend.requests('GET', /^\/activity\/hourAndDayActivity\//)).toEqual([]);
};

/**
 * After a failed sign-up the member keeps the dialog and can try again.
 */
const dialogStaysOpen: After = async (page) => {
  await expect(dialog(page, 'Seleccione un horario')).toBeVisible();
};

// ---------------------------------------------------------------------------------------------
// The tables

badReplyTable('training plans, steps and detail', [
  {
    name: 'the plans',
    request: { method: 'GET', path: '/training/byClient/:idUser' },
    arrange: signedIn,
    // The plans are requested on entering the page, so opening the menu entry is itself the
    // action; `arrange` goes no further than signing in.
    act: (page) => menuEntry(page, 'Entrenamientos'),
    cases: [
      [SERVER_ERROR, TRAININGS_FAILED],
      [DROPPED, TRAININGS_FAILED],
      [NOT_JSON, TRAININGS_FAILED],
      [EMPTY, NOTHING],
      [EMPTY_OBJECT, NOTHING],
      [missing('idTrainingKf'), NOTHING, planWithoutIdOpensNothing],
      [missing('photoTraining', 'nameTraining'), NOTHING],
      [longTexts('nameTraining'), NOTHING],
      [markup('nameTraining'), NOTHING],
    ],
  },
  {
    name: 'the days of a plan',
    request: { method: 'GET', path: '/trainingStep/days/byTraining/:idTraining/full' },
    arrange: openPlans,
    act: tapFirstPlan,
    cases: [
      [SERVER_ERROR, DAYS, dayOneStillOpens],
      [NOT_JSON, DAYS, dayOneStillOpens],
      [EMPTY_OBJECT, DAYS, dayOneStillOpens],
      [missing('dia'), DAYS, dayWithoutNumberOpensNothing],
      [NUMBERS_AS_TEXT, DAYS],
    ],
  },
  {
    name: 'the steps of a day',
    request: { method: 'GET', path: '/trainingStep/byTraining/:idTraining/full/:day' },
    // Leaves the day dialog open. Using `openSteps` here would already have requested the steps
    // before the action under test.
    arrange: async (page) => {
      await openPlans(page);
      await tapFirstPlan(page);
    },
    // Day 2 is the day the rest of this table uses, and with good replies it has three steps.
    act: (page) => acceptDay(page, 2),
    cases: [
      [SERVER_ERROR, TRAININGS_FAILED],
      [DROPPED, TRAININGS_FAILED],
      [EMPTY, NOTHING],
      [EMPTY_OBJECT, NOTHING],
      [missing('series', 'repetitionsStep', 'nameStep'), NOTHING],
      [longTexts('nameStep'), NOTHING],
      [markup('nameStep'), NOTHING],
    ],
  },
  {
    name: 'the steps of the detail',
    request: { method: 'GET', path: '/trainingStep/byTraining/:idTraining/full/:day' },
    arrange: openSteps,
    act: tapFirstVer,
    cases: [
      [SERVER_ERROR, TRAININGS_FAILED],
      [NOT_JSON, TRAININGS_FAILED],
      [EMPTY_OBJECT, NOTHING],
      // Without its id a step has no records to look up.
      [
        missing('idStep'),
        NOTHING,
        async (page, backend) => {
          // The step is still shown by name, so the missing lookups come from the missing id and
          // not from a slide that failed to load.
          await expect(shownSlide(page).locator('.step-name')).toHaveText('Sentadilla con barra');
          expect(await backend.requests('POST', '/trainingStep/getNroSerieByUser/app/')).toEqual(
            [],
          );
        },
      ],
      [
        missing('nroMachine', 'machine', 'weight', 'measured_unit', 'timeStep', 'time_unity'),
        NOTHING,
      ],
      [
        NUMBERS_AS_TEXT,
        NOTHING,
        (page) => expect(shownSlide(page).locator('.serie')).toHaveCount(4),
      ],
      [longTexts('nameStep', 'machine', 'nameBodyPart', 'clarification', 'measured_unit'), NOTHING],
      [markup('nameStep', 'clarification'), NOTHING],
    ],
  },
  {
    name: 'the lookup of a series record',
    request: { method: 'POST', path: '/trainingStep/getNroSerieByUser/app/', times: 10 },
    arrange: openSteps,
    act: tapFirstVer,
    cases: [
      [SERVER_ERROR, NOTHING, stillOnDetail],
      [DROPPED, NOTHING, stillOnDetail],
      [EMPTY_OBJECT, NOTHING, stillOnDetail],
    ],
  },
  {
    name: 'the creation of a series record',
    request: { method: 'POST', path: '/trainingStep/app/addSeriesByUser/', times: 10 },
    arrange: openSteps,
    act: tapFirstVer,
    cases: [
      [SERVER_ERROR, NOTHING, stillOnDetail],
      [NOT_JSON, NOTHING, stillOnDetail],
      [missing('id'), NOTHING, tickWithoutIdSendsNothing],
    ],
  },
  {
    name: 'a tick',
    request: { method: 'PUT', path: '/trainingStep/updateSerieStatus/app/:idSerie/:status' },
    arrange: openDetail,
    act: tapFirstTick,
    cases: [
      [SERVER_ERROR, NOTHING],
      [DROPPED, NOTHING],
      [REFUSED, NOTHING],
    ],
  },
  {
    name: '"FINALIZAR"',
    request: { method: 'PUT', path: '/trainingStep/updateSerieStatusbyIdStep/app/:idTraining' },
    // Takes the second plan, because the button is looked for on the slide shown right after
    // "Ver". Its day 2 has to offer "FINALIZAR" there, without moving to another slide.
    arrange: async (page) => {
      await openPlans(page);
      await page.locator('page-training .plan').nth(1).click();
      await acceptDay(page, 2);
      await tapFirstVer(page);
    },
    // Tapped on the shown slide alone, so a button of the same name on an inert slide cannot be
    // hit.
    act: (page) => shownSlide(page).getByRole('button', { name: 'FINALIZAR' }).click(),
    cases: [
      [SERVER_ERROR, NOTHING, stillOnDetail],
      [DROPPED, NOTHING, stillOnDetail],
    ],
  },
]);

// Neither request here expects an error toast. A failed class list expects `NOTHING`, and the
// week-day dialog opens whatever the reply was.
badReplyTable('class schedule', [
  {
    name: 'the classes of a day',
    request: { method: 'POST', path: '/schedule/filter/byDay/app' },
    arrange: signedIn,
    // Entering the page sends the request for the classes of the day, so no further tap is needed.
    act: (page) => menuEntry(page, 'Horario'),
    cases: [
      [SERVER_ERROR, NOTHING],
      [NOT_JSON, NOTHING],
      [EMPTY_OBJECT, NOTHING],
      [
        missing('hourStart', 'color'),
        NOTHING,
        (page) => expect(page.locator('page-schedule .class-hour').first()).toHaveText('--:--'),
      ],
      [longTexts('nameSchedule', 'nameActivity', 'fullnameUser', 'nameLivingRoom'), NOTHING],
      [markup('nameActivity', 'nameLivingRoom'), NOTHING],
    ],
  },
  {
    name: 'the week days',
    request: { method: 'GET', path: '/day' },
    arrange: openSchedule,
    // By now `openSchedule` has loaded the first day's classes, which leaves exactly one filter
    // request on record before the dialog opens.
    act: (page) => page.getByRole('button', { name: 'Seleccionar día' }).click(),
    cases: [
      [SERVER_ERROR, DAYS],
      [EMPTY_OBJECT, DAYS],
      [longTexts('day'), DAYS],
      [markup('day'), DAYS],
      // A day without its id is no week day: "Aceptar" keeps Monday and sends nothing.
      [
        missing('idDay'),
        DAYS,
        async (page, backend) => {
          const days = dialog(page, 'Días');
          // `nth(3)` is the fourth button, away from the first, so a choice that was wrongly
          // accepted would change the day's name.
          await days.locator('.day').nth(3).click();
          await days.getByRole('button', { name: 'Aceptar' }).click();
          await expect(page.locator('page-schedule .day-name')).toHaveText('Lunes');
          // The one request is from entering the page; an accepted day would have added a second.
          expect(await backend.requests('POST', '/schedule/filter/byDay/app')).toHaveLength(1);
        },
      ],
    ],
  },
]);

// Unlike the schedule, each of the three requests has its own error toast. A reply of the wrong
// shape is not treated as a failure: an empty object expects no message from the activities, and
// the hours dialog still opens.
badReplyTable('activities', [
  {
    name: 'the activities',
    request: { method: 'GET', path: '/activity/all/byapp' },
    arrange: signedIn,
    // The list is requested on entering the page, so the menu entry is the action here too.
    act: (page) => menuEntry(page, 'Actividades'),
    cases: [
      [SERVER_ERROR, { toast: 'Error Cargando Actividades' }],
      [DROPPED, { toast: 'Error Cargando Actividades' }],
      [EMPTY_OBJECT, NOTHING],
      [missing('idActivity'), NOTHING, activityWithoutIdAsksNothing],
      [missing('photoUser', 'isRegistered'), NOTHING],
      [longTexts('nameActivity', 'descriptionActivity'), NOTHING],
      [markup('nameActivity', 'descriptionActivity'), NOTHING],
    ],
  },
  {
    name: 'the hours of an activity',
    request: { method: 'GET', path: '/activity/hourAndDayActivity/:idActivity/:idFitness' },
    arrange: openActivities,
    act: tapIngresar,
    cases: [
      [SERVER_ERROR, { toast: 'Error Consultando horarios' }],
      [NOT_JSON, { toast: 'Error Consultando horarios' }],
      [EMPTY_OBJECT, HOURS],
      [missing('hourEnd', 'day'), HOURS],
      [longTexts('day', 'hourStart', 'hourEnd'), HOURS],
      [markup('day'), HOURS],
    ],
  },
  {
    name: 'the sign-up',
    request: { method: 'POST', path: '/activity/addClientToActivity/' },
    arrange: openHours,
    act: tapAceptar,
    cases: [
      [SERVER_ERROR, { toast: 'No se completo la inscripción' }, dialogStaysOpen],
      [DROPPED, { toast: 'No se completo la inscripción' }, dialogStaysOpen],
      [REFUSED, { toast: 'No se completo la inscripción' }, dialogStaysOpen],
      // Any reply counts as done, an empty one too.
      [EMPTY, { toast: 'Inscripción completada' }],
    ],
  },
]);

// The request follows a machine scan on the gym page, so each case signs in, opens that page and
// then scans.
badReplyTable('body parts of a machine', [
  {
    name: 'the body parts',
    request: { method: 'GET', path: '/machine/getDetailMachine/:id' },
    arrange: openGym,
    act: scanMachine,
    cases: [
      [SERVER_ERROR, { toast: 'Error Consultando Maquina' }],
      [NOT_JSON, { toast: 'Error Consultando Maquina' }],
      [EMPTY_OBJECT, NOTHING],
      [
        missing('img'),
        NOTHING,
        async (page) => {
          // The picture belongs to the chosen body part, so one has to be selected before its
          // image can be checked.
          await page.locator('page-body-part ion-radio').first().click();
          // With no image in the reply, the page falls back to a picture bundled with the app, so
          // this needs no upload from the backend.
          await expect(page.locator('page-body-part .picture img')).toHaveAttribute(
            'src',
            'assets/imgs/NR.png',
          );
        },
      ],
      [longTexts('nameBodyPart'), NOTHING],
      [markup('nameBodyPart'), NOTHING],
    ],
  },
]);
