/*
 * Drives the app's gym tab in a browser against a test backend, and checks what the screen shows,
 * what the backend received and what the device was asked to open, dial or scan. A test signs in
 * as one member, whose gym, debt or pending request decides how the page behaves, and then acts
 * through the page's own buttons. Backend replies are bent before the page asks for them, and
 * requests are counted afterwards. Those counts are read once per call, so a rise is polled for,
 * while an absence is checked only after a toast, a dialog or a settled page shows that the work
 * is over.
 */
import type { Page } from '@playwright/test';

import {
  dialog,
  expectHomeFeed,
  openMenu,
  replaceTabShell,
  screenshot,
  tabButton,
  visibleTabBars,
} from '../support/app';
import type { Backend } from '../support/backend';
import { APP_DELAYS, installClock, pauseClock, skipTime } from '../support/clock';
import { channel, expect, fakeCalls, readDeviceKey, test } from '../support/fixtures';
import { MEMBERS, type TokenMember } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

/** The entrance code of the e2e build (the build setting's default). */
const ENTRANCE = 'https://acceso.zelto.example/';
/**
 * Neither this pattern nor the next has an end anchor: they match whatever branch or member id
 * follows, so a request for the wrong id is still counted. The refresh test checks the exact
 * occupancy paths separately.
 */
const OCCUPANCY = /^\/branch\/statistics\/occupation\//;
const PAID_DAYS = /^\/payment\/getAllDatePayment\//;
/** The gym page's first page of publications: asked for on each entering. */
const FIRST_PUBLICATIONS = '/publications/byFitness/app/1/0';
/**
 * The members stand for the page's cases: valentina has a gym and a paid day, gabriela has a gym
 * without links and a debt, diego has no gym, and lucia's request to join is pending.
 */
const { valentina, gabriela, diego, lucia } = MEMBERS;

/** Opens the app as this member and selects the "Gimnasio" tab. */
async function openGym(page: Page, member: TokenMember): Promise<void> {
  await openSignedIn(page, member);
  await tabButton(page, 'gym').click();
}

/**
 * Also serves as the wait for the gym's record: the matcher retries until the name is there, so
 * later steps can use the loaded page. It suits only members who have a gym.
 */
async function expectGym(page: Page, name: string): Promise<void> {
  await expect(page.locator('page-gym .gym-name')).toHaveText(name);
}

/**
 * A fresh tab shell pushed on the root stack above the first one, on its home tab; the one
 * beneath stays in the document, hidden.
 */
async function expectShellAbove(page: Page): Promise<void> {
  // Two shells prove that the new one was pushed. A replaced root would leave one, which is what
  // the tests using `replaceTabShell` are about.
  await expect(page.locator('page-tabs')).toHaveCount(2);
  await expect(page.locator('page-tabs.ion-page-hidden')).toHaveCount(1);
  // Leaves out the hidden shell. The one beneath can hold a home page and tab buttons of its own,
  // and a locator matching both would fail as ambiguous.
  const shell = page.locator('page-tabs:not(.ion-page-hidden)');
  await expect(shell.locator('page-home ion-title')).toHaveText('ZELTO');
  await expect(shell.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  await expect(visibleTabBars(page)).toHaveCount(1);
}

async function scan(page: Page, text: string): Promise<void> {
  // The result has to be in place before the tap, because the tap starts the scan that hands it
  // over.
  await channel(page, 'setScanResult', text);
  await page.locator('page-gym .fab-qr ion-fab-button').click();
}

/**
 * Counts what has arrived so far and does not wait. Wrap it in `expect.poll` when a request is
 * still on its way.
 */
const count = async (backend: Backend, method: string, path: RegExp | string) =>
  (await backend.requests(method, path)).length;

test.describe('gym page', () => {
  test('a member with a gym sees it: name, state, badge, occupancy, pictures and publications', async ({
    page,
    backend,
  }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    await expect(page.locator('page-gym ion-title')).toHaveText('Titanio Gym');
    await expect(page.locator('page-gym .state.open')).toHaveText('Abierto');
    await expect(page.locator('page-gym .state.payment')).toHaveText('Pago activo');
    // The figure is not fixed in this test, so only its form is checked: one or two digits and two
    // decimals, such as 7.50 or 62.13. A full 100.00 would not match.
    await expect(page.locator('page-gym .occupancy-line')).toHaveText(
      /^Tu gimnasio esta ocupado en un \d{1,2}\.\d\d %$/,
    );
    await expect(page.locator('page-gym progress-bar .progress-inner')).toHaveText(/\d+\.\d\d%/);
    await expect(page.locator('page-gym .gym-logo')).toHaveAttribute(
      'src',
      `${backend.url}/uploads/fitness/gym-1-logo.png`,
    );
    const slides = page.locator('page-gym img.slide');
    // The count comes first because `all()` does not wait: called too early it would return fewer
    // slides, and the loop would pass over the missing ones.
    await expect(slides).toHaveCount(3);
    for (const [i, slide] of (await slides.all()).entries()) {
      // The index starts at 0 and the picture names at 1, so the first slide must show
      // gym-1-slide-1.jpg and the third gym-1-slide-3.jpg.
      await expect(slide).toHaveAttribute(
        'src',
        `${backend.url}/uploads/fitness/gym-1-slide-${i + 1}.jpg`,
      );
    }
    await expect(page.locator('page-gym app-publication-card')).toHaveCount(10);

    const gym = await backend.waitForRequest('GET', '/gym/1');
    expect(gym.headers['authorization']).toBe(valentina.token);
    const publications = await backend.waitForRequest('GET', '/publications/byFitness/app/1/0');
    expect(publications.headers['authorization']).toBe(valentina.token);
    // The gym's number is kept on the device as bare digits. The unlinking test expects this key
    // to be gone.
    expect(await readDeviceKey(page, 'ws')).toBe('584141234567');
    await screenshot(page, 'gym-page');
    // `ion-content` scrolls an inner element, so its own method is called instead of scrolling the
    // window. A duration of 0 jumps there at once, leaving no animation for the screenshot to
    // catch halfway.
    await page
      .locator('page-gym ion-content')
      .evaluate((el) =>
        (
          el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, 460, 0),
      );
    await screenshot(page, 'gym-page-buttons');
  });

  test('"My Gym" of the side menu shows the gym page alone on the root stack', async ({ page }) => {
    await openSignedIn(page, valentina);
    await openMenu(page);
    await replaceTabShell(page, () =>
      page.locator('ion-menu .menu-entry', { hasText: 'My Gym' }).click(),
    );
    await expectGym(page, 'Titanio Gym');
    // No shell remains, not even a hidden one: the page took the shell's place on the root stack,
    // which is why no tab bar is left either.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(visibleTabBars(page)).toHaveCount(0);
    await expect(page.locator('page-gym .state.payment')).toHaveText('Pago activo');
  });

  test('"Promociones" and "Pagos Gimnasio" open above the gym page in its tab; back returns to it', async ({
    page,
    backend,
  }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    for (const [button, host] of [
      ['Promociones', 'page-promotions'],
      ['Pagos Gimnasio', 'page-payment'],
    ] as const) {
      // Taken anew on each turn, because the return in the turn before has added a load. With one
      // load at the start, the first turn expects 2 and the second 3.
      const gymLoads = await count(backend, 'GET', FIRST_PUBLICATIONS);
      await page.locator('page-gym .hub-button', { hasText: button }).click();
      await expect(page.locator(`${host} ion-title`)).toBeVisible();
      // The tab bar still showing tells that the page opened inside the tab and not over the whole
      // shell.
      await expect(visibleTabBars(page)).toHaveCount(1);
      await page.locator(`${host} ion-back-button`).click();
      await expectGym(page, 'Titanio Gym');
      // Coming back enters the gym page again.
      await expect.poll(() => count(backend, 'GET', FIRST_PUBLICATIONS)).toBe(gymLoads + 1);
    }
  });

  test('the contact buttons open the gym web, its chat and its phone', async ({ page }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    await page.locator('page-gym .contact.web').click();
    await page.locator('page-gym .contact.whatsapp').click();
    await page.locator('page-gym .contact.call').click();
    // The call is tapped last, so once it has arrived the two browser openings are read without
    // polling. The dialler gets the number with a plus, the chat link gets digits only.
    await expect.poll(async () => (await fakeCalls(page)).dialler).toEqual(['+584141234567']);
    expect((await fakeCalls(page)).browser).toEqual([
      'https://titaniogym.example/',
      'https://api.whatsapp.com/send?phone=584141234567',
    ]);
  });

  // Each row stores one odd text in the gym's record and names the outcome; an outcome left out
  // means that nothing of that kind happens. An address without a scheme gets https, and one with
  // a javascript scheme is refused as if there were none. A number is stripped to its digits and
  // dialled with a plus, so "+58 414-123.45.67" becomes +584141234567, while "pendiente" has no
  // digits and is refused.
  for (const { stored, tap, opened, dialled, refused } of [
    {
      stored: { urlWebSite: 'www.titaniogym.example/horario' },
      tap: 'web',
      opened: ['https://www.titaniogym.example/horario'],
    },
    { stored: { urlWebSite: 'javascript:alert(1)' }, tap: 'web', refused: 'No tiene Url asignada' },
    { stored: { nroWhatsapp: '+58 414-123.45.67' }, tap: 'call', dialled: ['+584141234567'] },
    { stored: { nroWhatsapp: 'pendiente' }, tap: 'call', refused: 'No tiene numero asignado' },
  ] as const) {
    // Rows hold a single field, so the first entry is the whole of it: for the last row,
    // `nroWhatsapp` and "pendiente".
    const [key, text] = Object.entries(stored)[0];
    test(`"${tap}" with the gym's ${key} stored as ${text}`, async ({ page, backend }) => {
      // Set before the page is opened, since the gym's record is asked for on entering. With
      // `times: 1` only the first matching reply is changed.
      await backend.fail({
        method: 'GET',
        path: '/gym/:idFitness',
        reshape: { keys: [key], text },
        times: 1,
      });
      await openGym(page, valentina);
      await expectGym(page, 'Titanio Gym');
      await page.locator(`page-gym .contact.${tap}`).click();
      if (refused) await expect(toast(page, refused)).toBeVisible();
      // Both lists are compared together, so a tap that reaches the wrong one fails too. In a
      // refused row the toast has already been seen, so two empty lists mean that the tap opened
      // nothing.
      await expect
        .poll(async () => {
          const calls = await fakeCalls(page);
          return [calls.browser, calls.dialler];
        })
        .toEqual([opened ?? [], dialled ?? []]);
      // Proves that the changed record was really served. Without this the formatted number's row
      // could pass on the ordinary record, which dials the same +584141234567.
      expect(await backend.pendingFailures()).toEqual([]);
    });
  }

  test('a gym without links or number answers each contact with its toast', async ({ page }) => {
    await openGym(page, gabriela);
    await expectGym(page, 'Pulso Fitness');
    // `first()` keeps the check to one element, as a text check fails when its locator matches
    // several.
    await expect(page.locator('page-gym .state.closed').first()).toHaveText('Cerrado');
    await page.locator('page-gym .contact.web').click();
    await expect(toast(page, 'No tiene Url asignada')).toBeVisible();
    expect((await fakeCalls(page)).browser).toEqual([]);
  });
});

test.describe('entrance by QR code', () => {
  test('the entrance code on a paid day records one access, however often the button is tapped', async ({
    page,
    backend,
  }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    // `scan` taps only once, so the result is set by itself here. Both clicks then run in one
    // synchronous callback inside the page, where no reply can be handled between them.
    await channel(page, 'setScanResult', ENTRANCE);
    // Two taps before the first check has answered.
    await page
      .locator('page-gym .fab-qr ion-fab-button')
      .evaluate((button: HTMLElement) => (button.click(), button.click()));
    await expect(toast(page, '!OPERACIÓN EXITOSA!')).toBeVisible();
    await screenshot(page, 'gym-entrance-recorded');
    // The success toast has been seen by now, so the record has been sent. A second access would
    // land in `more` and fail the next check.
    const [access, ...more] = await backend.requests('POST', '/access');
    expect(more).toEqual([]);
    expect(JSON.parse(access.body)).toEqual({
      idBranchKf: valentina.idBranch,
      idUserKf: valentina.idUser,
      accessQr: 1,
    });
    expect(access.headers['authorization']).toBe(valentina.token);
    // Today is paid: the gym's debt rule is not asked.
    expect(await count(backend, 'GET', `/payment/byClient/${valentina.idUser}`)).toBe(0);
  });

  test('a member in debt at a gym without the debt rule is refused and nothing is recorded', async ({
    page,
    backend,
  }) => {
    await openGym(page, gabriela);
    await expectGym(page, 'Pulso Fitness');
    await scan(page, ENTRANCE);
    const refusal = dialog(page, 'Solicitud de Acceso al GYM');
    await expect(refusal).toContainText(
      'EL CLIENTE POSEE UNA DEUDA Y NO PUEDE ACCEDER A EL GYM, DEBE REALIZAR UN PAGO',
    );
    await screenshot(page, 'gym-entrance-debt');
    // For a day that is not paid the member's payments are asked for as well; the paid entrance
    // above expects no such request.
    await backend.waitForRequest('GET', `/payment/byClient/${gabriela.idUser}`);
    expect(await count(backend, 'POST', '/access')).toBe(0);
    await expect(page.locator('page-gym .state.payment')).toHaveText('Pago inactivo');
  });

  test('a failed check tells the member to try again; a code of no gym is invalid', async ({
    page,
    backend,
  }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    // The badge's first refresh asks for the paid days too: the failure is meant for the scan.
    await expect(page.locator('page-gym .state.payment')).toHaveText('Pago activo');
    await backend.fail({ method: 'GET', path: '/payment/getAllDatePayment/:idUser', times: 1 });
    await scan(page, ENTRANCE);
    await expect(toast(page, 'No se pudo verificar el acceso')).toBeVisible();
    expect(await count(backend, 'POST', '/access')).toBe(0);

    // One trailing space makes it a different code: the scanned text is compared as it is, without
    // trimming. The single failure was used up by the scan before, so this refusal comes from the
    // code alone.
    await scan(page, `${ENTRANCE} `);
    await expect(dialog(page, 'Solicitud de Acceso al GYM')).toContainText('Código QR Inválido');
    await screenshot(page, 'gym-entrance-invalid');
  });
});

test.describe('occupancy and badge refresh', () => {
  test('at 1 s, then every 10 s, and no more once the page is gone', async ({ page, backend }) => {
    const { gymStart, gymRefresh } = APP_DELAYS;
    // About one frame at 60 Hz. The page's birth is known to within this step, well inside the 100
    // ms margins used below.
    const FRAME = 16;
    // Comes before the app is opened, so that the app's timers are made on the controlled clock.
    await installClock(page);
    await openSignedIn(page, valentina);
    // Set before the tab is selected, so that the first reading already gives the 37.50 % expected
    // below.
    await backend.scenario({ occupation: 37.5 });
    // From here the page's time moves only when skipped.
    await pauseClock(page);
    await tabButton(page, 'gym').click();
    // The gym page is made on a frame once its code has loaded: frame by frame until it is
    // there, which gives its birth to within a frame.
    for (let i = 0; i < 300 && (await page.locator('page-gym').count()) === 0; i++) {
      // At most 300 steps of 16 ms, or 4.8 s of the page's time. Looking for the page between
      // steps also gives its code real time to load.
      await skipTime(page, FRAME);
    }
    // Reads the page's clock, not the test's own, which runs on while the page's is paused.
    const now = () => page.evaluate(() => Date.now());
    const born = await now();
    /** Skips to this long after the page was made. */
    const skipTo = async (ms: number) => skipTime(page, born + ms - (await now()));
    /** Frames until the screen shows what it should (replies come in real time). */
    const framesUntil = async (check: () => Promise<void>) => {
      for (let i = 0; ; i++) {
        try {
          // The `await` is needed: a bare `return` would let a failed check leave the function
          // without passing through the `catch`.
          return await check();
        } catch (error) {
          // Gives up after 60 frames, 960 ms of the page's time, and throws the last failure so
          // that the report names the text that was missing. That is far less than one refresh
          // interval, so no further refresh falls due meanwhile.
          if (i >= 60) throw error;
          await skipTime(page, FRAME);
        }
      }
    };
    const counts = async () => [
      await count(backend, 'GET', OCCUPANCY),
      await count(backend, 'GET', PAID_DAYS),
    ];

    // The steps stand 100 ms to either side of a refresh. With a start at 1 s and a refresh every
    // 10 s, the counts read 0 at 0.9 s, 1 at 1.1 s, still 1 at 10.9 s, 2 at 11.1 s and 3 at 21.1
    // s.
    await skipTo(gymStart - 100);
    expect(await counts()).toEqual([0, 0]);
    await skipTo(gymStart + 100);
    // The timer has fired on the page's clock, but the requests travel in real time, hence the
    // poll.
    await expect.poll(counts).toEqual([1, 1]);
    // Kept short because waiting is useless while the page's clock stands still: a failed look
    // must end soon so that the next frame can be skipped.
    const shown = { timeout: 200 };
    await framesUntil(async () => {
      await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym', shown);
      await expect(page.locator('page-gym .occupancy-line')).toHaveText(
        'Tu gimnasio esta ocupado en un 37.50 %',
        shown,
      );
      await expect(page.locator('page-gym .state.payment')).toHaveText('Pago activo', shown);
    });
    await skipTo(gymStart + gymRefresh - 100);
    expect(await counts()).toEqual([1, 1]);
    await skipTo(gymStart + gymRefresh + 100);
    await expect.poll(counts).toEqual([2, 2]);
    await skipTo(gymStart + 2 * gymRefresh + 100);
    await expect.poll(counts).toEqual([3, 3]);
    // The branch asked is the session's default branch.
    expect((await backend.requests('GET', OCCUPANCY)).map((r) => r.path)).toEqual(
      Array(3).fill(`/branch/statistics/occupation/${valentina.idBranch}`),
    );

    // "Inicio" in the side menu gives the root stack a new shell: the old gym page is gone.
    await page.clock.resume();
    await openMenu(page, 'page-gym');
    await replaceTabShell(page, () =>
      page.locator('ion-menu .menu-entry', { hasText: 'Inicio' }).click(),
    );
    await expect(page.locator('page-gym')).toHaveCount(0);
    // A new baseline, since refreshes may have gone out while the clock ran freely. A timer that
    // outlived the page would ask four more times in the skip below, and `settled` gives such
    // requests time to show.
    const [occupancy, paidDays] = await counts();
    await skipTime(page, gymRefresh * 4);
    await settled(page);
    expect(await counts()).toEqual([occupancy, paidDays]);
  });
});

test.describe('joining a gym', () => {
  test('without a gym: dialog, gym list, branch list, join request, result, fresh shell', async ({
    page,
    backend,
  }) => {
    await openGym(page, diego);
    const noGym = dialog(page, 'Advertencia');
    await expect(noGym).toContainText(
      'Este usuario no pertenece a ningún gimnasio de la comunidad Zelto',
    );
    await screenshot(page, 'gym-no-gym-dialog');
    await noGym.getByRole('button', { name: 'Buscar GYM' }).click();

    const gyms = page.locator('page-list-gym ion-item');
    // A list of patterns fixes the number and the order of the items as well as their texts.
    await expect(gyms).toHaveText([/Energía Box/, /Pulso Fitness/, /Titanio Gym/]);
    // Typed in capitals to show that the search ignores case. It also leaves a single item, so the
    // "Inscribir" button below is unambiguous.
    await page.locator('page-list-gym ion-searchbar input').fill('PULSO');
    await expect(gyms).toHaveText([/Pulso Fitness/]);
    await screenshot(page, 'gym-list-search');
    await gyms.getByRole('button', { name: 'Inscribir' }).click();

    const branches = page.locator('page-list-branch ion-item');
    await expect(branches).toHaveText([/Pulso Altamira/, /Pulso La Castellana/]);
    await backend.waitForRequest('GET', '/branch/app/branch/fitness/2');
    await screenshot(page, 'gym-branch-list');
    await branches.first().getByRole('button', { name: 'Inscribir' }).click();
    const confirm = dialog(page, 'Solicitud de Gym');
    await expect(confirm).toContainText(
      '¿Esta seguro que desea enviar la solicitud al gym seleccionado?',
    );
    await confirm.getByRole('button', { name: 'Aceptar' }).click();

    const result = dialog(page, 'Felicitaciones');
    await expect(result).toContainText(
      'Solicitud para formar parte de Pulso Fitness ha sido enviada',
    );
    await expect(result.locator('img.general-zelto-fine')).toBeVisible();
    await screenshot(page, 'gym-join-result');
    const [request] = await backend.requests('POST', '/userRequest');
    // The ids follow the choices made above: gym 2 is the one whose branches were asked for, and
    // 21 is its first branch in the list, Pulso Altamira.
    expect(JSON.parse(request.body)).toEqual({
      idFitnessKf: 2,
      idUserKf: diego.idUser,
      idBranchKf: 21,
    });

    await result.getByRole('button', { name: 'Aceptar' }).click();
    await expectShellAbove(page);
  });

  test('a pending request is told on entering; closing it opens a fresh shell', async ({
    page,
  }) => {
    await openGym(page, lucia);
    const pending = dialog(page, 'Solicitud de Gym');
    await expect(pending).toContainText(
      'Su solicitud a ser parte de Pulso Fitness fue enviada, aguarde la confirmación.',
    );
    await pending.getByRole('button', { name: 'Aceptar' }).click();
    await expectShellAbove(page);
  });
});

test.describe('leaving the gym', () => {
  test('unlinking confirmed: a fresh shell whose feed no longer carries the old gym', async ({
    page,
    backend,
  }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    await page.locator('page-gym ion-button.unlink').click();
    const confirm = dialog(page, 'Desvincularse del Gimnasio');
    await expect(confirm).toContainText('Estas seguro que deseas Desvincularse del Gimnasio?');
    await screenshot(page, 'gym-unlink-dialog');
    // Both counts are taken while the dialog is still open, so feeds loaded before the unlinking
    // are not mistaken for new ones. The path's last part is the gym's id: 1 for the old gym, 0
    // for none.
    const feedsBefore = await count(
      backend,
      'GET',
      `/publications/all/app/0/${valentina.idUser}/0`,
    );
    const oldGymFeeds = await count(
      backend,
      'GET',
      `/publications/all/app/0/${valentina.idUser}/1`,
    );
    await replaceTabShell(page, async () => {
      await confirm.getByRole('button', { name: 'ELIMINAR' }).click();
      await expect(toast(page, '!OPERACIÓN EXITOSA!')).toBeVisible();
    });
    await expectHomeFeed(page);
    await expect(visibleTabBars(page)).toHaveCount(1);
    const [unlink] = await backend.requests('POST', '/user/unlink');
    expect(JSON.parse(unlink.body)).toEqual({ idUser: valentina.idUser });
    // Waits for the feed without a gym first. Only then does an unchanged count for the old gym,
    // read once below, say anything about the new shell.
    await expect
      .poll(() => count(backend, 'GET', `/publications/all/app/0/${valentina.idUser}/0`))
      .toBeGreaterThan(feedsBefore);
    expect(await count(backend, 'GET', `/publications/all/app/0/${valentina.idUser}/1`)).toBe(
      oldGymFeeds,
    );
    // The two keys end differently: the gym's id stays stored as the text "null", while the
    // number's key is absent and reads as a real null.
    expect(await readDeviceKey(page, 'idFitness')).toBe('null');
    expect(await readDeviceKey(page, 'ws')).toBeNull();
  });
});

test.describe('complaint', () => {
  test('sent with its texts to the member gym', async ({ page, backend }) => {
    await openGym(page, valentina);
    await expectGym(page, 'Titanio Gym');
    await page.locator('page-gym .contact.complaint').click();
    const box = dialog(page, 'Reclamo');
    // Sent empty on purpose. The dialog must stay open after the toast, because the same box is
    // filled in next.
    await box.getByRole('button', { name: 'ENVIAR' }).click();
    await expect(toast(page, 'Campos Vacios')).toBeVisible();
    await box.locator('ion-input.titulo input').fill('Duchas');
    await box.locator('ion-textarea.comentario textarea').fill('El agua sale fría por la tarde');
    await screenshot(page, 'gym-complaint');
    await box.getByRole('button', { name: 'ENVIAR' }).click();
    await expect(toast(page, 'Recomendacion Enviada')).toBeVisible();
    await expect(box).toHaveCount(0);
    // Takes the first request received. Had the empty form been sent too, it would come first and
    // its body would fail the comparison.
    const [sent] = await backend.requests('POST', '/recommendation/');
    expect(JSON.parse(sent.body)).toEqual({
      titleRecommendation: 'Duchas',
      descriptionRecommendation: 'El agua sale fría por la tarde',
      idFitnessKf: 1,
    });
  });
});
