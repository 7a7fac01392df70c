// A member follows a training day: the plans, the day choice, the step list, the detail with its
// jump to the chosen step, the series ticks, the video and "FINALIZAR".
import { type Locator, type Page } from '@playwright/test';

import type { Backend } from '../support/backend';
import { expect, fakeCalls, test } from '../support/fixtures';
import { dialog, openMenuEntry, screenshot, tabButton, visibleTabBars } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

/**
 * Every test in this file signs in as this member, so the plan names, step names and counts
 * expected below are all tied to her data.
 */
const VALENTINA = MEMBERS.valentina;
/**
 * Both names are compared whole and in this order wherever the plan list is checked. The name also
 * serves as the title of the step list and of the detail.
 */
const STRENGTH = 'Fuerza e hipertrofia - Fase 1';
const CARDIO = 'Cardio y resistencia';
/** How long the jump to the chosen step takes once it starts. */
const JUMP_MOVE_MS = 500;
/** A series circle ignores taps this long after its reply: a double tap's second tap. */
const DOUBLE_TAP_MS = 450;

/**
 * Goes through the side menu button of the home page, the default of `openMenuEntry`, so the home
 * page must be on screen. Waiting for both plan names means the list has loaded before a caller
 * taps a plan.
 */
async function openTrainings(page: Page): Promise<void> {
  await openMenuEntry(page, 'Entrenamientos');
  await expect(page.locator('page-training ion-title')).toHaveText('Rutinas');
  await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
}

/** From the plans: a plan, one of its days, and the day's step list. */
async function openDay(page: Page, plan: string, day: number): Promise<void> {
  // `hasText` matches part of the text, so `plan` must occur in one plan only: a click on a
  // locator that finds two elements fails.
  await page.locator('page-training .plan', { hasText: plan }).click();
  const days = dialog(page, 'Días');
  // Role names match by substring unless `exact` is set: "Día 1" would also find a "Día 10".
  await days.getByRole('button', { name: `Día ${day}`, exact: true }).click();
  await days.getByRole('button', { name: 'Aceptar' }).click();
  // Returns only once the step list is on screen, so callers can tap a step straight away.
  await expect(page.locator('page-training-mode .heading')).toHaveText('Lista de Actividades');
}

/** The slide on screen (the others take no taps). */
function shownSlide(page: Page): Locator {
  // Relies on the page marking every slide but the current one as inert. The locator is resolved
  // again at each use, so after a move the same call finds the new slide.
  return page.locator('page-detail-training section.slide:not([inert])');
}

/**
 * `n` counts from 1 as the steps do, while `nth` counts from 0: step 3 is `nth(2)`. Inert slides
 * count too, so the result does not depend on which slide is showing.
 */
function slide(page: Page, n: number): Locator {
  return page.locator('page-detail-training section.slide').nth(n - 1);
}

/** The buttons of the slide on screen, in their order. */
function moveButtons(page: Page): Locator {
  return shownSlide(page).locator('.moves ion-button');
}

/** The member's series records of a step that the page asked the backend to create. */
async function creations(backend: Backend, idStep?: number): Promise<string[]> {
  // Reads the journal as it stands, without waiting; callers that need requests still on their way
  // have to poll.
  const posts = await backend.requests('POST', '/trainingStep/app/addSeriesByUser/');
  // A body with step 113 and series 2 becomes "113:2". Repeats are kept and arrival order is
  // preserved, so callers can detect a series created twice.
  return posts
    .map((p) => JSON.parse(p.body) as { idStepKf: number; nroSerie: number })
    .filter((b) => idStep === undefined || b.idStepKf === idStep)
    .map((b) => `${b.idStepKf}:${b.nroSerie}`);
}

test.describe('training day', () => {
  test('plans, day 2, its steps, and the detail lands on the third step after the jump', async ({
    page,
    backend,
  }) => {
    // The clock goes in before the app opens, because the steps below use `skipTime` to get past
    // the jump instead of waiting for it.
    await installClock(page);
    await openSignedIn(page, VALENTINA);
    await openTrainings(page);
    await screenshot(page, 'training-plans');

    // Walks through the dialog by hand instead of calling `openDay`, to check the choice before
    // and after the tap.
    await page.locator('page-training .plan', { hasText: STRENGTH }).click();
    const days = dialog(page, 'Días');
    await expect(days.locator('.day')).toHaveText(['Día 1', 'Día 2', 'Día 3']);
    // Day 1 is chosen until another is tapped.
    await expect(days.locator('.day.selected')).toHaveText('Día 1');
    await days.getByRole('button', { name: 'Día 2' }).click();
    await expect(days.locator('.day.selected')).toHaveText('Día 2');
    await screenshot(page, 'training-days');
    await days.getByRole('button', { name: 'Aceptar' }).click();

    const steps = page.locator('page-training-mode .step');
    await expect(page.locator('page-training-mode ion-title')).toHaveText(STRENGTH);
    await expect(steps.locator('.step-name')).toHaveText([
      'Sentadilla con barra',
      'Peso muerto rumano',
      'Elevación de talones',
    ]);
    // Series by repetitions. The series add up to 4 + 3 + 3 = 10, the number of records expected
    // further down, and 3x15 returns in the boxes of the third step.
    await expect(steps.locator('.step-load')).toHaveText(['4x10', '3x12', '3x15']);
    // The path ends with the chosen day, which shows that day 2 was asked for and not the
    // preselected day 1. The 1 before it is the plan's id, seen again when a day is finished.
    await backend.waitForRequest('GET', '/trainingStep/byTraining/1/full/2');
    await screenshot(page, 'training-steps');

    await steps.nth(2).getByRole('button', { name: 'Ver' }).click();
    await expect(page.locator('page-detail-training ion-title')).toHaveText(STRENGTH);
    // The step list has left the stack: going back from the detail shows the plans.
    await expect(page.locator('page-training-mode')).toHaveCount(0);

    // Covers both the wait before the jump and the move itself; skipping the first alone would
    // leave the slides still moving.
    await skipTime(page, APP_DELAYS.trainingJump + JUMP_MOVE_MS);
    // At least nine tenths of the slide must be visible, so a slide caught halfway through the
    // move does not pass.
    await expect(slide(page, 3)).toBeInViewport({ ratio: 0.9 });
    await expect(shownSlide(page).locator('.step-name')).toHaveText('Elevación de talones');
    // On the last step "FINALIZAR" stands where the other steps have "SIGUIENTE".
    await expect(moveButtons(page)).toHaveText(['ATRÁS', 'FINALIZAR']);
    await expect(shownSlide(page)).toContainText('Máquina: Prensa de pantorrillas (N° 8)');
    await expect(shownSlide(page)).toContainText('Parte del cuerpo: Pantorrillas');
    await expect(shownSlide(page).locator('.box-label')).toHaveText([
      'Series',
      'Repeticiones',
      'Peso',
    ]);
    await expect(shownSlide(page).locator('.box-value')).toHaveText(['3', '15', '50 lbs']);
    await expect(shownSlide(page)).toContainText('Tiempo: 8 min / aprox.');
    await expect(shownSlide(page).locator('.serie-name')).toHaveText([
      'Serie 1',
      'Serie 2',
      'Serie 3',
    ]);
    await screenshot(page, 'training-detail');

    // Every series of the day had no record yet: each one is created once.
    await expect.poll(() => creations(backend)).toHaveLength(10);
    // Ten requests could still hold a repeat; ten distinct step and series pairs rule that out.
    expect(new Set(await creations(backend)).size).toBe(10);

    await moveButtons(page).filter({ hasText: 'ATRÁS' }).click();
    // A move made with a button is given the moving time only, without the delay that precedes the
    // jump on arrival.
    await skipTime(page, JUMP_MOVE_MS);
    await expect(slide(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(moveButtons(page)).toHaveText(['ATRÁS', 'SIGUIENTE']);
    await expect(shownSlide(page)).toContainText('Máquina: N/A');

    // Swiping sideways by hand (here with a trackpad's wheel) moves nothing.
    await shownSlide(page).locator('.step-name').hover();
    // The wheel acts where the mouse pointer is, which is why the slide is hovered first.
    await page.mouse.wheel(600, 0);
    await skipTime(page, JUMP_MOVE_MS);
    // Slide 2 is in view already, so the next check would pass at once. Time has to pass and the
    // page has to settle first, or a late move would go unnoticed.
    await settled(page);
    await expect(slide(page, 2)).toBeInViewport({ ratio: 0.9 });
  });

  test('ticks and unticks a series, finds it kept on coming back, then finishes the day', async ({
    page,
    backend,
  }) => {
    await installClock(page);
    await openSignedIn(page, VALENTINA);
    await openTrainings(page);
    await openDay(page, STRENGTH, 2);
    await page
      .locator('page-training-mode .step')
      .nth(2)
      .getByRole('button', { name: 'Ver' })
      .click();
    await skipTime(page, APP_DELAYS.trainingJump + JUMP_MOVE_MS);
    await expect(slide(page, 3)).toBeInViewport({ ratio: 0.9 });
    // The ticks below address a record by its id, so the three creation requests of this step are
    // awaited before the first tap.
    await expect.poll(() => creations(backend, 113)).toEqual(['113:1', '113:2', '113:3']);

    // The button's accessible name tells the state: "Completar serie 1" when open, "Serie 1
    // completada" when ticked. Neither contains the other, so finding one excludes the other
    // despite substring matching.
    const first = shownSlide(page).locator('.serie').first();
    await first.getByRole('button', { name: 'Completar serie 1' }).click();
    await expect(toast(page, 'Serie completada')).toBeVisible();
    await expect(first.getByRole('button', { name: 'Serie 1 completada' })).toBeVisible();
    // `requests` does not wait; the toast and the changed button seen above come first, so the
    // request can be read here.
    const [ticked] = await backend.requests('PUT', /^\/trainingStep\/updateSerieStatus\/app\//);
    // The leading slash gives an empty first part, so the parts are "", "trainingStep",
    // "updateSerieStatus", "app", the id and the status: the id is at index 4.
    const id = ticked.path.split('/')[4];
    expect(ticked.path).toBe(`/trainingStep/updateSerieStatus/app/${id}/1`);
    await screenshot(page, 'training-series-ticked');

    await skipTime(page, DOUBLE_TAP_MS);
    await first.getByRole('button', { name: 'Serie 1 completada' }).click();
    await expect(toast(page, 'Serie no completada')).toBeVisible();
    await expect(first.getByRole('button', { name: 'Completar serie 1' })).toBeVisible();
    // The same id with 0 at the end: unticking updates the record that was ticked and does not
    // touch another.
    await backend.waitForRequest('PUT', `/trainingStep/updateSerieStatus/app/${id}/0`);

    // The series is ticked a third time so that it is left completed, a state that a newly created
    // record would not show on coming back.
    await skipTime(page, DOUBLE_TAP_MS);
    await first.getByRole('button', { name: 'Completar serie 1' }).click();
    await expect(first.getByRole('button', { name: 'Serie 1 completada' })).toBeVisible();

    // "SALIR": back on the plans; the day again shows the tick from the backend's record.
    await shownSlide(page).getByRole('button', { name: 'SALIR' }).click();
    await expect(page.locator('page-detail-training')).toHaveCount(0);
    await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
    await openDay(page, STRENGTH, 2);
    await page
      .locator('page-training-mode .step')
      .nth(2)
      .getByRole('button', { name: 'Ver' })
      .click();
    await skipTime(page, APP_DELAYS.trainingJump + JUMP_MOVE_MS);
    const again = shownSlide(page).locator('.serie');
    await expect(again.first().getByRole('button', { name: 'Serie 1 completada' })).toBeVisible();
    // The second series was never tapped, so the kept tick belongs to one series and not to the
    // whole step.
    await expect(again.nth(1).getByRole('button', { name: 'Completar serie 2' })).toBeVisible();
    // The records were there: nothing more is created.
    expect(await creations(backend)).toHaveLength(10);

    await shownSlide(page).getByRole('button', { name: 'FINALIZAR' }).click();
    await expect(page.locator('page-detail-training')).toHaveCount(0);
    await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
    // The day is finished with the plan's id, once.
    const finishes = await backend.requests(
      'PUT',
      /^\/trainingStep\/updateSerieStatusbyIdStep\/app\//,
    );
    // The trailing 1 is the id of the strength plan, and the body is empty. Comparing the whole
    // list makes a missing or a second request fail.
    expect(finishes.map((f) => [f.path, f.body])).toEqual([
      ['/trainingStep/updateSerieStatusbyIdStep/app/1', ''],
    ]);
  });

  test('"Ver Video" hands the video id to the player; a step without a picture shows the stand-in', async ({
    page,
  }) => {
    // No clock is installed in this test: the slides move in real time and the retrying
    // expectations wait for them.
    await openSignedIn(page, VALENTINA);
    await openTrainings(page);
    await openDay(page, CARDIO, 1);
    await expect(page.locator('page-training-mode .step-name')).toHaveText([
      'Trote en caminadora',
      'Bicicleta estática',
      'Saltos de cuerda',
      'Caminata de enfriamiento',
    ]);
    await page
      .locator('page-training-mode .step')
      .first()
      .getByRole('button', { name: 'Ver' })
      .click();
    // The first step has nothing before it, so "ATRÁS" is absent.
    await expect(moveButtons(page)).toHaveText(['SIGUIENTE']);
    await shownSlide(page).getByRole('button', { name: 'SIGUIENTE' }).click();
    await shownSlide(page).getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(slide(page, 3)).toBeInViewport({ ratio: 0.9 });
    await expect(shownSlide(page).locator('.step-picture')).toHaveCount(0);
    await screenshot(page, 'training-video-step');
    await shownSlide(page).getByRole('button', { name: 'Ver Video' }).click();
    await expect.poll(async () => (await fakeCalls(page)).video).toEqual(['zeltoCuerda']);

    await shownSlide(page).getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(slide(page, 4)).toBeInViewport({ ratio: 0.9 });
    await expect(moveButtons(page)).toHaveText(['ATRÁS', 'FINALIZAR']);
    await expect(shownSlide(page).locator('.step-picture')).toHaveAttribute(
      'src',
      'assets/imgs/NR.png',
    );
  });

  // Each pair becomes a test of its own. An empty `played` list selects the branch that expects
  // the toast and no call to the player.
  for (const [link, played] of [
    // A watch link with a start time after the id plays the id.
    ['https://www.youtube.com/watch?v=zeltoCuerda&t=45', ['zeltoCuerda']],
    // A link that holds no id opens nothing and says so.
    ['https://videos.example/saltos', []],
  ] as const) {
    test(`"Ver Video" with the link ${link}`, async ({ page, backend }) => {
      // The step list and then the detail ask for the day's steps.
      await backend.fail({
        method: 'GET',
        path: '/trainingStep/byTraining/:idTraining/full/:day',
        reshape: { keys: ['videoStep'], text: link },
        times: 2,
      });
      // The altered reply is set up before the app opens, so it is ready for the first request. It
      // replaces only `videoStep` texts; names and loads stay as they were, so the step can still
      // be found by its name.
      await openSignedIn(page, VALENTINA);
      await openTrainings(page);
      await openDay(page, CARDIO, 1);
      await page
        .locator('page-training-mode .step', { hasText: 'Saltos de cuerda' })
        .getByRole('button', { name: 'Ver' })
        .click();
      // Waits for the jump to end on this step; before that, the slide on screen could be another
      // one.
      await expect(shownSlide(page).locator('.step-name')).toHaveText('Saltos de cuerda');
      await shownSlide(page).getByRole('button', { name: 'Ver Video' }).click();
      if (played.length > 0) {
        // The player's call is awaited first, so the missing toast is checked after the tap has
        // taken effect.
        await expect.poll(async () => (await fakeCalls(page)).video).toEqual(played);
        await expect(toast(page, 'Video no disponible')).toHaveCount(0);
      } else {
        // Here the toast is the sign that the tap was handled; only after it does an empty call
        // list mean anything.
        await expect(toast(page, 'Video no disponible')).toBeVisible();
        expect((await fakeCalls(page)).video).toEqual([]);
      }
      // Nothing left over shows that both replies, for the list and for the detail, carried the
      // replaced link.
      expect(await backend.pendingFailures()).toEqual([]);
    });
  }

  test('a day of one step shows "FINALIZAR" alone', async ({ page }) => {
    await openSignedIn(page, VALENTINA);
    await openTrainings(page);
    await openDay(page, CARDIO, 2);
    // No `first()` or `nth()` is needed, and the click would fail if the day had more than one
    // step.
    await page.locator('page-training-mode .step').getByRole('button', { name: 'Ver' }).click();
    await expect(shownSlide(page).locator('.step-name')).toHaveText('Circuito HIIT');
    // A single step is both first and last, so it has neither "ATRÁS" nor "SIGUIENTE".
    await expect(moveButtons(page)).toHaveText(['FINALIZAR']);
    await expect(shownSlide(page)).toContainText('Tiempo: 1 hr / aprox.');
  });

  test('a failed plan list says so', async ({ page, backend }) => {
    await openSignedIn(page, VALENTINA);
    // Set before the menu entry is tapped, since opening the page loads the list. `openTrainings`
    // cannot be used here: it expects the plan names to appear.
    await backend.fail({ method: 'GET', path: '/training/byClient/7' });
    await openMenuEntry(page, 'Entrenamientos');
    await expect(toast(page, 'Error Cargando Entrenamientos')).toBeVisible();
    await expect(page.locator('page-training .empty')).toHaveAttribute('src', 'assets/imgs/NR.png');
    // The loading overlay must also go away after a failure, or it would keep covering the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('from the gym page, "Rutinas" leads through a day and back to the plans in the gym tab', async ({
    page,
  }) => {
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'gym').click();
    await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
    // Enters through the gym page's own button, not the side menu, so the training pages open
    // within the gym tab.
    await page.locator('page-gym .hub-button', { hasText: 'Rutinas' }).click();
    await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
    await openDay(page, CARDIO, 2);
    await page.locator('page-training-mode .step').getByRole('button', { name: 'Ver' }).click();
    await shownSlide(page).getByRole('button', { name: 'SALIR' }).click();
    await expect(page.locator('page-detail-training')).toHaveCount(0);
    await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
    // Still in the gym tab, with one tab bar.
    await expect(tabButton(page, 'gym')).toHaveClass(/tab-selected/);
    await expect(visibleTabBars(page)).toHaveCount(1);
  });
});
