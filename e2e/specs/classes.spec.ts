// The class schedule with its week-day picker, the sign-up for an activity's hour, and the body
// parts of a machine whose code is scanned on the gym page.
import { type Page } from '@playwright/test';

import type { Backend } from '../support/backend';
import { channel, expect, test } from '../support/fixtures';
import { dialog, openMenuEntry, screenshot, tabButton } from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;

/**
 * Opens a page by its menu entry and waits until its title shows. Entry and title are separate
 * arguments because they can differ: "Horario" leads to the title "Horarios". The host tag narrows
 * the title check to the new page, as Ionic can keep earlier pages in the DOM.
 */
async function openFromMenu(page: Page, entry: string, title: string, host: string) {
  await openMenuEntry(page, entry);
  await expect(page.locator(`${host} ion-title`)).toHaveText(title);
}

test.describe('class schedule', () => {
  // Parsed bodies of the schedule requests recorded so far, oldest first. It reads once without
  // waiting, so each test first waits for the page to show the result of the request it counts.
  const bodies = async (backend: Backend) =>
    (await backend.requests('POST', '/schedule/filter/byDay/app')).map((r) => JSON.parse(r.body));

  test('opens on Monday of the member’s branch; the picker switches to another day', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openFromMenu(page, 'Horario', 'Horarios', 'page-schedule');
    await expect(page.locator('page-schedule .day-name')).toHaveText('Lunes');
    // A locator is looked up again at each use, so this one also serves for the lists of the later
    // days.
    const classes = page.locator('page-schedule .class');
    // An array makes toHaveText check the number and the order of the hours too: a seventh class
    // or a swapped pair would fail.
    await expect(classes.locator('.class-hour')).toHaveText([
      '06:30',
      '08:00',
      '12:15',
      '17:30',
      '18:30',
      '19:30',
    ]);
    await expect(classes.first()).toContainText('Entrenador');
    await expect(classes.first()).toContainText('Salon');
    // The classes are already on screen here, so their request has been recorded. One entry means
    // that opening the page asks for a single day, Monday as 1.
    expect(await bodies(backend)).toEqual([{ idBranchKf: 11, idDayKf: 1 }]);
    await screenshot(page, 'schedule-monday');

    await page.getByRole('button', { name: 'Seleccionar día' }).click();
    // Used for all three openings below, since the locator finds whichever dialog is open at that
    // moment.
    const picker = dialog(page, 'Días');
    await expect(picker.locator('.day')).toHaveText([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    await expect(picker.locator('.day.selected')).toHaveText('Lunes');
    await screenshot(page, 'schedule-picker');
    // A tap on a day only moves the mark inside the dialog; "Aceptar" then carries the choice to
    // the page.
    await picker.getByRole('button', { name: 'Sábado' }).click();
    await expect(picker.locator('.day.selected')).toHaveText('Sábado');
    await picker.getByRole('button', { name: 'Aceptar' }).click();

    await expect(page.locator('page-schedule .day-name')).toHaveText('Sábado');
    // Two classes on Saturdays.
    await expect(classes.locator('.class-hour')).toHaveText(['06:30', '08:00']);
    // The full list is compared, so a repeated or stray request would fail as well. Saturday is
    // sent as 6 for the same branch, 11.
    expect(await bodies(backend)).toEqual([
      { idBranchKf: 11, idDayKf: 1 },
      { idBranchKf: 11, idDayKf: 6 },
    ]);

    // The close icon keeps the day and sends nothing; Sunday has no classes.
    await page.getByRole('button', { name: 'Seleccionar día' }).click();
    // Reopened, the picker starts from the day accepted last, not from Monday.
    await expect(picker.locator('.day.selected')).toHaveText('Sábado');
    await picker.getByRole('button', { name: 'Cerrar' }).click();
    await expect(picker).toHaveCount(0);
    expect(await bodies(backend)).toHaveLength(2);
    await page.getByRole('button', { name: 'Seleccionar día' }).click();
    await picker.getByRole('button', { name: 'Domingo' }).click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('page-schedule .day-name')).toHaveText('Domingo');
    // The day's name can change before the list does, so the Saturday rows must be seen to go
    // before the picture for an empty day is checked.
    await expect(classes).toHaveCount(0);
    await expect(page.locator('page-schedule .empty')).toHaveAttribute('src', 'assets/imgs/NR.png');
  });

  test('from the gym page, "Horarios" shows the schedule of the member’s branch', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'gym').click();
    await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
    await page.locator('page-gym .hub-button', { hasText: 'Horarios' }).click();
    await expect(page.locator('page-schedule .day-name')).toHaveText('Lunes');
    await expect(page.locator('page-schedule .class')).toHaveCount(6);
    // Takes the first request only; with none recorded, reading its body would throw and fail the
    // test.
    const [asked] = await backend.requests('POST', '/schedule/filter/byDay/app');
    expect(JSON.parse(asked.body)).toEqual({ idBranchKf: 11, idDayKf: 1 });
  });
});

test.describe('activities', () => {
  // Parsed bodies of the sign-ups sent so far, whether the backend accepted or refused them. An
  // empty list shows that the page stopped the attempt itself.
  const signUps = async (backend: Backend) =>
    (await backend.requests('POST', '/activity/addClientToActivity/')).map((r) =>
      JSON.parse(r.body),
    );

  test('a sign-up for an hour shows "Inscripción completada" and the reloaded state', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openFromMenu(page, 'Actividades', 'Actividades', 'page-activities');
    // Finds the card by its text at each use, so it still works after the list has been reloaded
    // and its cards drawn again.
    const card = (name: string) => page.locator('page-activities .activity', { hasText: name });
    await expect(
      card('Boxeo funcional').getByRole('button', { name: 'Ya Inscrito' }),
    ).toBeDisabled();
    await screenshot(page, 'activities');

    await card('Spinning en grupo').getByRole('button', { name: 'Ingresar' }).click();
    const hours = dialog(page, 'Seleccione un horario');
    await expect(hours.locator('ion-radio')).toHaveText([
      'Lunes de 18:00 a 19:00',
      'Miércoles de 18:00 a 19:00',
      'Viernes de 07:00 a 08:00',
    ]);
    await backend.waitForRequest('GET', '/activity/hourAndDayActivity/1/1');

    // No hour is chosen yet, so the tap must bring the warning and leave the dialog open without
    // sending a sign-up.
    await hours.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(toast(page, 'Debe seleccionar un horario')).toBeVisible();
    expect(await signUps(backend)).toEqual([]);

    // nth counts from 0, so this is the second hour, "Miércoles de 18:00 a 19:00". It comes back
    // in the request below as idDayKf 3.
    await hours.locator('ion-radio').nth(1).click();
    await screenshot(page, 'activities-hours');
    // Counted before the sign-up, so that the check at the end measures just the reload that
    // follows it, however many loads came earlier.
    const loads = (await backend.requests('GET', '/activity/all/byapp')).length;
    // Tapped twice: one sign-up.
    await hours.getByRole('button', { name: 'ACEPTAR' }).dblclick();
    await expect(toast(page, 'Inscripción completada')).toBeVisible();
    await expect(hours).toHaveCount(0);
    expect(await signUps(backend)).toEqual([
      { user: 7, idActivityKf: 1, idDayKf: 3, idRangeHourKf: 5 },
    ]);
    // This card offered "Ingresar" at the start, so the new label shows that the page took over
    // the state after the sign-up.
    await expect(
      card('Spinning en grupo').getByRole('button', { name: 'Ya Inscrito' }),
    ).toBeDisabled();
    // Read after the button has changed, when the reload is over. The exact count also fails on a
    // second, needless reload.
    expect((await backend.requests('GET', '/activity/all/byapp')).length).toBe(loads + 1);
  });

  test('a refused sign-up keeps the dialog for another try; its close icon reloads the list', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openFromMenu(page, 'Actividades', 'Actividades', 'page-activities');
    await page
      .locator('page-activities .activity', { hasText: 'Yoga al amanecer' })
      .getByRole('button', { name: 'Ingresar' })
      .click();
    const hours = dialog(page, 'Seleccione un horario');
    await hours.locator('ion-radio').first().click();
    // Has to be set before the tap, or the sign-up could reach the backend ahead of the failure.
    await backend.fail({ method: 'POST', path: '/activity/addClientToActivity/' });
    await hours.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(toast(page, 'No se completo la inscripción')).toBeVisible();
    // The chosen hour stays marked, so the member can try again without choosing it anew.
    await expect(hours.locator('ion-radio').first()).toHaveClass(/radio-checked/);
    // The refused attempt is recorded too, and the page doesn't repeat it on its own.
    expect(await signUps(backend)).toHaveLength(1);

    const loads = (await backend.requests('GET', '/activity/all/byapp')).length;
    await hours.getByRole('button', { name: 'Cerrar' }).click();
    await expect(hours).toHaveCount(0);
    // Polled because the dialog can be gone before the reload request is recorded; a single read
    // could come too early.
    await expect
      .poll(async () => (await backend.requests('GET', '/activity/all/byapp')).length)
      .toBe(loads + 1);
    // After the reload the card still offers the sign-up, so the refusal left the member out of
    // the activity.
    await expect(
      page
        .locator('page-activities .activity', { hasText: 'Yoga al amanecer' })
        .getByRole('button', { name: 'Ingresar' }),
    ).toBeVisible();
  });
});

test.describe('body parts of a machine', () => {
  // Sets the text that the scanner will return, then taps the scan button. The order matters: the
  // tap starts the scan, which needs its result ready.
  async function scanOnGymPage(page: Page, text: string): Promise<void> {
    await channel(page, 'setScanResult', text);
    await page.locator('page-gym .fab-qr ion-fab-button').click();
  }

  test('a machine code scanned on the gym page opens its body parts, each with its picture', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'gym').click();
    await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');

    await scanOnGymPage(page, '5');
    const host = page.locator('page-body-part');
    await expect(host.locator('ion-title')).toHaveText('Partes del cuerpo');
    await expect(host.locator('.banner')).toHaveText('Seleccione una parte del cuerpo');
    await expect(host.locator('ion-radio')).toHaveText(['Pecho', 'Tríceps', 'Hombros']);
    const picture = host.locator('.picture img');
    await expect(picture).toHaveAttribute('src', 'assets/imgs/NR.png');
    // Asked without the member's token, as the machine's code is public.
    const [asked, ...again] = await backend.requests('GET', '/machine/getDetailMachine/5');
    // The first request was split off above, so an empty rest means that one scan asks exactly
    // once.
    expect(again).toEqual([]);
    expect(asked.headers['authorization']).toBeUndefined();

    await host.locator('ion-radio', { hasText: 'Tríceps' }).click();
    // The pattern is tied to the end of the address only, so the server's host and port may vary.
    await expect(picture).toHaveAttribute('src', /\/uploads\/bodyPart\/part-triceps\.png$/);
    // A broken image also counts as complete but has a natural width of 0, so a width above 0
    // proves that the picture really loaded. While it is loading the callback gives false and the
    // poll tries again.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'body-parts');

    // Back on the gym page, the same code opens a new page that asks again.
    await host.locator('ion-back-button').click();
    // The old page must be gone before the next scan, or its three radios could satisfy the count
    // below in place of the new page's.
    await expect(host).toHaveCount(0);
    await scanOnGymPage(page, '5');
    await expect(page.locator('page-body-part ion-radio')).toHaveCount(3);
    // Two in all: the one from the first scan and the one from this scan.
    expect(await backend.requests('GET', '/machine/getDetailMachine/5')).toHaveLength(2);
  });

  test('a body part without a picture shows the stand-in', async ({ page }) => {
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'gym').click();
    await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
    await scanOnGymPage(page, '7');
    const host = page.locator('page-body-part');
    await host.locator('ion-radio', { hasText: 'Antebrazos' }).click();
    await expect(host.locator('.picture img')).toHaveAttribute('src', 'assets/imgs/NR.png');
  });
});
