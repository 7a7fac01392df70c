// Every request of the gym tab (gym page, the door's entrance check, the gym and branch lists, the
// complaint dialog) and of the gym's payments, products and promotions, answered badly (see
// support/bad-replies.ts for the kinds and for what every case checks besides the page's message).
import type { Locator, Page } from '@playwright/test';

import { dialog, expectHomeFeed, openMenuEntry, scrollToEnd, tabButton } from '../support/app';
import type { Backend } from '../support/backend';
import {
  DROPPED,
  EMPTY,
  MARKUP,
  NOTHING,
  NOT_JSON,
  NUMBERS_AS_TEXT,
  REFUSED,
  REFUSED_EMPTY,
  SERVER_ERROR,
  badReplyTable,
  longTexts,
  markup,
  missing,
  notedToasts,
  noteToasts,
  type After,
  type BadReplyRow,
  type Outcome,
} from '../support/bad-replies';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { channel, expect, fakeCalls, readDeviceKey, seedDevice } from '../support/fixtures';
import { MEMBERS, type TokenMember } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

const { valentina, diego, lucia, gabriela, andres } = MEMBERS;
/** The entrance code of the e2e build (the build setting's default). */
const ENTRANCE = 'https://acceso.zelto.example/';
const CHAT = 'https://api.whatsapp.com/send';

const ACCESS_FAILED: Outcome = { toast: 'No se pudo verificar el acceso' };
const ACCESS_RECORDED: Outcome = { toast: '!OPERACIÓN EXITOSA!' };
const ACCESS_NOT_SAVED: Outcome = { toast: 'ERROR AL INTENTAR GUARDAR EL ACCESO' };
const ACCESS_TITLE = 'Solicitud de Acceso al GYM';
const FIRST_PAYMENT: Outcome = {
  dialog: ACCESS_TITLE,
  msj: 'Debe realizar un primer pago para poder ingresar a el gimnasio',
};
const IN_DEBT: Outcome = {
  dialog: ACCESS_TITLE,
  msj: 'EL CLIENTE POSEE UNA DEUDA Y NO PUEDE ACCEDER A EL GYM, DEBE REALIZAR UN PAGO',
};
const NO_GYM_OFFER: Outcome = {
  dialog: 'Advertencia',
  msj: 'Este usuario no pertenece a ningún gimnasio de la comunidad Zelto',
};
const UNEXPECTED: Outcome = { toast: 'Error inesperado, contacte a soporte' };

const PAID_DAYS = '/payment/getAllDatePayment/:idUser';
const PUBLICATIONS = '/publications/byFitness/app/:idFitness/:offset';
const CARD_TEXTS = ['fullnameUser', 'titlePublications', 'descriptionPublications'];

// ---------------------------------------------------------------------------------------------
// The gym page

const gymName = (page: Page) => page.locator('page-gym .gym-name');
const gymCards = (page: Page) => page.locator('page-gym app-publication-card');
const badge = (page: Page) => page.locator('page-gym .state.payment');
const occupancyLine = (page: Page) => page.locator('page-gym .occupancy-line');

const openGymTab = (page: Page) => tabButton(page, 'gym').click();

/** The app with the member's session, on the home feed; the gym tab not yet opened. */
const signedIn = (member: TokenMember) => (page: Page) => openSignedIn(page, member);

async function openGym(page: Page, member: TokenMember): Promise<void> {
  await openSignedIn(page, member);
  await openGymTab(page);
}

/**
 * The gym page of a member with a gym, its first refresh done: from here the next occupancy and
 * badge requests wait ten seconds, so the requests that follow are the tap's own.
 */
const atTheDoor =
  (member: TokenMember, lastOfFirstBadge: 'badge shown' | string) =>
  async (page: Page, backend: Backend) => {
    await installClock(page);
    await openGym(page, member);
    await expect(gymName(page)).not.toHaveText('');
    await skipTime(page, APP_DELAYS.gymStart);
    if (lastOfFirstBadge === 'badge shown') await expect(badge(page)).toHaveText('Pago activo');
    else await backend.waitForRequest('GET', lastOfFirstBadge);
    await channel(page, 'setScanResult', ENTRANCE);
  };

const tapQr = (page: Page) => page.locator('page-gym .fab-qr ion-fab-button').click();

const gymShown: After = async (page) => {
  await expect(gymName(page)).toHaveText('Titanio Gym');
  await expect(gymCards(page)).toHaveCount(10);
};

/** The user record did not come: no gym was loaded and nothing led away from the page. */
const noGymLoaded: After = async (page, backend) => {
  await expect(page.locator('page-gym')).toBeVisible();
  await expect(gymName(page)).toHaveText('');
  await expect(gymCards(page)).toHaveCount(0);
  expect(await backend.requests('GET', /^\/gym\//)).toEqual([]);
  expect(await backend.requests('GET', /^\/publications\/byFitness\//)).toEqual([]);
};

/** A chat number stored by an earlier visit. */
const STALE_NUMBER = '584140000000';

/** The member on the home feed, with the gym's chat number of an earlier visit on the device. */
async function signedInWithStaleNumber(page: Page): Promise<void> {
  await seedDevice(page, { ws: STALE_NUMBER });
  await openSignedIn(page, valentina);
}

/** The gym record did not come: its fields read as missing, the publications came all the same. */
const gymEmpty: After = async (page) => {
  await expect(gymCards(page)).toHaveCount(10);
  await expect(gymName(page)).toHaveText('');
  await expect(page.locator('page-gym ion-title')).toHaveText('');
  await expect(page.locator('page-gym .state:not(.payment)')).toHaveCount(0);
  expect(await readDeviceKey(page, 'ws')).toBe(STALE_NUMBER);
};

/** A gym record without its fields: fallbacks, no state, and each contact says what is missing. */
const gymWithoutFields: After = async (page) => {
  await expect(gymCards(page)).toHaveCount(10);
  await expect(page.locator('page-gym .state:not(.payment)')).toHaveCount(0);
  await expect(page.locator('page-gym .gym-logo')).toHaveAttribute('src', /LOGO-ZELTO-WHITE/);
  await page.locator('page-gym .contact.web').click();
  await expect(toast(page, 'No tiene Url asignada')).toBeVisible();
  await page.locator('page-gym .contact.whatsapp').click();
  await expect(toast(page, 'No tiene numero asignado')).toBeVisible();
  expect((await fakeCalls(page)).browser).toEqual([]);
  // No number: the key holds nothing (the products page reads it so).
  expect(await readDeviceKey(page, 'ws')).toBeNull();
};

const gymOpen: After = async (page) => {
  await expect(gymName(page)).toHaveText('Titanio Gym');
  await expect(page.locator('page-gym .state.open')).toHaveText('Abierto');
};

/** Markup as the gym's address opens nothing; as its number it is sent encoded, never run. */
const gymMarkupInert: After = async (page) => {
  await expect(gymName(page)).toHaveText(/^<img src="x"/);
  await page.locator('page-gym .contact.web').click();
  await expect(toast(page, 'No tiene Url asignada')).toBeVisible();
  await page.locator('page-gym .contact.whatsapp').click();
  await expect
    .poll(async () => (await fakeCalls(page)).browser)
    .toEqual([`${CHAT}?phone=${encodeURIComponent(MARKUP)}`]);
};

const noGymCards: After = async (page) => {
  await expect(gymName(page)).toHaveText('Titanio Gym');
  await expect(gymCards(page)).toHaveCount(0);
  await expect(page.locator('page-gym ion-infinite-scroll')).toHaveCount(0);
};

const tenGymCards: After = async (page) => {
  await expect(gymCards(page)).toHaveCount(10);
};

/**
 * The first page's cards stay after a next page that answered badly. A later scroll may ask for
 * that page again and add it, so more cards may follow.
 */
const firstPageKept =
  (cards: (page: Page) => Locator): After =>
  async (page) => {
    await expect(cards(page).nth(9)).toBeAttached();
  };

const occupancyReads = (value: string) => async (page: Page) => {
  await expect(occupancyLine(page)).toHaveText(`Tu gimnasio esta ocupado en un ${value} %`, {
    timeout: 1000,
  });
  await expect(page.locator('page-gym progress-bar .progress-inner')).toHaveText(`${value}%`, {
    timeout: 1000,
  });
};

const badgeReads = (text: 'Pago activo' | 'Pago inactivo') => async (page: Page) => {
  await expect(badge(page)).toHaveText(text, { timeout: 1000 });
};

/**
 * What the page shows once the refresh that met the bad reply has ended, and before the next one
 * is asked for (that one would answer well and hide a value the bad reply left wrong).
 */
const afterRefresh =
  (requests: RegExp, shown: (page: Page) => Promise<void>): After =>
  async (page, backend) => {
    await settled(page);
    await shown(page);
    expect(await backend.requests('GET', requests)).toHaveLength(2);
  };

const OCCUPANCY_ASKED = /^\/branch\/statistics\/occupation\//;
const PAID_DAYS_ASKED = /^\/payment\/getAllDatePayment\//;
const occupancyAfter = (value: string) => afterRefresh(OCCUPANCY_ASKED, occupancyReads(value));
const badgeAfter = (text: 'Pago activo' | 'Pago inactivo') =>
  afterRefresh(PAID_DAYS_ASKED, badgeReads(text));

const nothingRecorded: After = async (page, backend) => {
  expect(await backend.requests('POST', '/access')).toEqual([]);
};

const recordedWith =
  (delayed: boolean): After =>
  async (page, backend) => {
    const [access, ...more] = await backend.requests('POST', '/access');
    expect(more).toEqual([]);
    const sent = JSON.parse(access.body) as Record<string, unknown>;
    expect(sent['delayPayment']).toBe(delayed ? 1 : undefined);
  };

/** Unlinking failed: the member keeps the gym, on the page and on the device. */
const stillLinked: After = async (page, backend) => {
  await expect(gymName(page)).toHaveText('Titanio Gym');
  expect(await readDeviceKey(page, 'idFitness')).toBe('1');
  expect(await readDeviceKey(page, 'ws')).toBe('584141234567');
  expect(await backend.requests('POST', '/user/unlink')).toHaveLength(1);
};

const unlinked: After = async (page) => {
  // The shell of the gym page gives way to a fresh one: until it has gone both are found.
  await expect(page.locator('page-tabs.unlinked-shell')).toHaveCount(0);
  await expectHomeFeed(page);
  expect(await readDeviceKey(page, 'idFitness')).toBe('null');
};

/** The like refused: the gym page's alert, and the heart stays empty. */
const likeRefused: After = async (page) => {
  const alert = page.locator('ion-alert').filter({ hasText: 'Error' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(gymCards(page).first().locator('ion-icon[name="general-heart-red"]')).toHaveCount(0);
};

async function openUnlink(page: Page): Promise<void> {
  await openGym(page, valentina);
  await expect(gymName(page)).toHaveText('Titanio Gym');
  await expect.poll(() => readDeviceKey(page, 'ws')).toBe('584141234567');
  await page.locator('page-tabs').evaluate((el) => el.classList.add('unlinked-shell'));
  await page.locator('page-gym ion-button.unlink').click();
  await expect(dialog(page, 'Desvincularse del Gimnasio')).toBeVisible();
}

const confirmUnlink = (page: Page) =>
  dialog(page, 'Desvincularse del Gimnasio').getByRole('button', { name: 'ELIMINAR' }).click();

badReplyTable('gym page', [
  {
    name: 'gym GET /user/{id} (entering)',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: signedIn(valentina),
    act: openGymTab,
    cases: [
      [SERVER_ERROR, NOTHING, noGymLoaded],
      [DROPPED, NOTHING, noGymLoaded],
      [EMPTY, NOTHING, noGymLoaded],
      // A record without a gym: the member has none, and no request is pending.
      [missing('idFitnessKf'), NO_GYM_OFFER],
      [NUMBERS_AS_TEXT, NOTHING, gymShown],
    ],
  },
  {
    name: 'gym GET /userRequest/app/byUser (no gym, no request)',
    request: { method: 'GET', path: '/userRequest/app/byUser' },
    arrange: signedIn(diego),
    act: openGymTab,
    cases: [
      [SERVER_ERROR, NOTHING],
      [DROPPED, NOTHING],
      [EMPTY, NO_GYM_OFFER],
    ],
  },
  {
    name: 'gym GET /userRequest/app/byUser (a pending request)',
    request: { method: 'GET', path: '/userRequest/app/byUser' },
    arrange: signedIn(lucia),
    act: openGymTab,
    cases: [
      [
        missing('fitnessName'),
        {
          dialog: 'Solicitud de Gym',
          msj: 'Su solicitud a ser parte de  fue enviada, aguarde la confirmación.',
        },
      ],
      [longTexts('fitnessName'), { dialog: 'Solicitud de Gym' }],
      [markup('fitnessName'), { dialog: 'Solicitud de Gym' }],
    ],
  },
  {
    name: 'gym GET /gym/{id}',
    request: { method: 'GET', path: '/gym/:idFitness' },
    arrange: signedInWithStaleNumber,
    act: openGymTab,
    cases: [
      [SERVER_ERROR, NOTHING, gymEmpty],
      [EMPTY, NOTHING, gymEmpty],
      [
        missing(
          'fitnessName',
          'urlImage',
          'idStatus',
          'imgApp1',
          'imgApp2',
          'imgApp3',
          'urlWebSite',
          'nroWhatsapp',
        ),
        NOTHING,
        gymWithoutFields,
      ],
      [NUMBERS_AS_TEXT, NOTHING, gymOpen],
      [longTexts('fitnessName', 'urlWebSite'), NOTHING, tenGymCards],
      [markup('fitnessName', 'urlWebSite', 'nroWhatsapp'), NOTHING, gymMarkupInert],
    ],
  },
  {
    name: 'gym GET publications, first page',
    request: { method: 'GET', path: PUBLICATIONS },
    arrange: signedIn(valentina),
    act: openGymTab,
    cases: [
      [SERVER_ERROR, NOTHING, noGymCards],
      [EMPTY, NOTHING, noGymCards],
      [NUMBERS_AS_TEXT, NOTHING, tenGymCards],
      [
        missing(
          'countView',
          'countComment',
          'countLike',
          'isLike',
          'created_publications',
          'mediaData',
          ...CARD_TEXTS,
        ),
        NOTHING,
        tenGymCards,
      ],
      [longTexts(...CARD_TEXTS), NOTHING, tenGymCards],
      [markup(...CARD_TEXTS), NOTHING, tenGymCards],
    ],
  },
  {
    name: 'gym GET publications, next page',
    request: { method: 'GET', path: PUBLICATIONS },
    arrange: async (page) => {
      await installClock(page);
      await openGym(page, valentina);
      await expect(gymCards(page)).toHaveCount(10);
    },
    act: async (page) => {
      await scrollToEnd(page, 'page-gym');
      await skipTime(page, APP_DELAYS.nextPage);
    },
    cases: [
      [SERVER_ERROR, { toast: 'Error consultando publicaciones' }, firstPageKept(gymCards)],
      [DROPPED, { toast: 'Error consultando publicaciones' }, firstPageKept(gymCards)],
      [EMPTY, NOTHING, firstPageKept(gymCards)],
    ],
  },
  {
    name: 'gym POST /like/',
    request: { method: 'POST', path: '/like/' },
    arrange: async (page) => {
      await openGym(page, valentina);
      await expect(gymCards(page)).toHaveCount(10);
    },
    act: (page) =>
      gymCards(page)
        .filter({ has: page.locator('ion-icon[name="general-heart"]') })
        .first()
        .locator('.like-button')
        .click(),
    cases: [
      [SERVER_ERROR, NOTHING, likeRefused],
      [DROPPED, NOTHING, likeRefused],
    ],
  },
  {
    name: 'gym GET /branch/statistics/occupation/{id} (next refresh)',
    request: { method: 'GET', path: '/branch/statistics/occupation/:idBranch' },
    arrange: async (page, backend) => {
      await backend.scenario({ occupation: 37.5 });
      await installClock(page);
      await openGym(page, valentina);
      await expect(gymName(page)).toHaveText('Titanio Gym');
      await skipTime(page, APP_DELAYS.gymStart);
      await expect(occupancyLine(page)).toHaveText('Tu gimnasio esta ocupado en un 37.50 %');
      // A reply that came through would show this.
      await backend.scenario({ occupation: 80 });
    },
    act: (page) => skipTime(page, APP_DELAYS.gymRefresh),
    cases: [
      // A failed refresh leaves the last value on screen.
      [SERVER_ERROR, NOTHING, occupancyAfter('37.50')],
      [missing('total'), NOTHING, occupancyAfter('37.50')],
      // No rows: nobody in the branch.
      [EMPTY, NOTHING, occupancyAfter('0')],
      [NUMBERS_AS_TEXT, NOTHING, occupancyAfter('80.00')],
    ],
  },
  {
    name: 'gym GET /payment/getAllDatePayment/{id} (badge, next refresh)',
    request: { method: 'GET', path: PAID_DAYS },
    arrange: atTheDoor(valentina, 'badge shown'),
    act: (page) => skipTime(page, APP_DELAYS.gymRefresh),
    cases: [
      // A failed evaluation, or a reply that is no list of days, leaves the badge as it was.
      [SERVER_ERROR, NOTHING, badgeAfter('Pago activo')],
      [EMPTY, NOTHING, badgeAfter('Pago activo')],
      // Rows without a date are no paid day.
      [missing('datePayment'), NOTHING, badgeAfter('Pago inactivo')],
      [NUMBERS_AS_TEXT, NOTHING, badgeAfter('Pago activo')],
    ],
  },
]);

badReplyTable('gym entrance check', [
  {
    name: 'entrance GET /payment/getAllDatePayment/{id}',
    request: { method: 'GET', path: PAID_DAYS },
    arrange: atTheDoor(valentina, 'badge shown'),
    act: tapQr,
    cases: [
      [SERVER_ERROR, ACCESS_FAILED, nothingRecorded],
      [DROPPED, ACCESS_FAILED, nothingRecorded],
      // A reply that is no list says nothing of the member's payments.
      [EMPTY, ACCESS_FAILED, nothingRecorded],
      [missing('datePayment'), FIRST_PAYMENT, nothingRecorded],
      [NUMBERS_AS_TEXT, ACCESS_RECORDED, recordedWith(false)],
    ],
  },
  {
    name: 'entrance GET /gym/{id} (today not paid, no debtors)',
    request: { method: 'GET', path: '/gym/:idFitness' },
    arrange: atTheDoor(gabriela, `/payment/byClient/${gabriela.idUser}`),
    act: tapQr,
    cases: [
      [SERVER_ERROR, ACCESS_FAILED, nothingRecorded],
      [EMPTY, ACCESS_FAILED, nothingRecorded],
      [missing('allowedDebtClient'), IN_DEBT, nothingRecorded],
      [NUMBERS_AS_TEXT, IN_DEBT, nothingRecorded],
    ],
  },
  {
    name: 'entrance GET /gym/{id} (today not paid, debtors let in)',
    request: { method: 'GET', path: '/gym/:idFitness' },
    arrange: atTheDoor(andres, 'badge shown'),
    act: tapQr,
    cases: [[NUMBERS_AS_TEXT, ACCESS_RECORDED, recordedWith(true)]],
  },
  {
    name: 'entrance GET /payment/byClient/{id}',
    request: { method: 'GET', path: '/payment/byClient/:idUser' },
    arrange: atTheDoor(gabriela, `/payment/byClient/${gabriela.idUser}`),
    act: tapQr,
    cases: [
      [SERVER_ERROR, ACCESS_FAILED, nothingRecorded],
      [DROPPED, ACCESS_FAILED, nothingRecorded],
      // The payments are not read: the debt is told.
      [EMPTY, IN_DEBT, nothingRecorded],
    ],
  },
  {
    name: 'entrance POST /access',
    request: { method: 'POST', path: '/access' },
    arrange: atTheDoor(valentina, 'badge shown'),
    act: tapQr,
    cases: [
      [SERVER_ERROR, ACCESS_NOT_SAVED],
      [DROPPED, ACCESS_NOT_SAVED],
      [NOT_JSON, ACCESS_NOT_SAVED],
      // The reply's content is not read.
      [EMPTY, ACCESS_RECORDED],
    ],
  },
]);

badReplyTable('gym unlink', [
  {
    name: 'unlink POST /user/unlink',
    request: { method: 'POST', path: '/user/unlink' },
    arrange: openUnlink,
    act: confirmUnlink,
    cases: [
      [SERVER_ERROR, { toast: 'ERROR AL INTENTAR DESVINCULAR' }, stillLinked],
      [DROPPED, { toast: 'ERROR AL INTENTAR DESVINCULAR' }, stillLinked],
      [NOT_JSON, { toast: 'ERROR AL INTENTAR DESVINCULAR' }, stillLinked],
      [EMPTY, { toast: '!OPERACIÓN EXITOSA!' }, unlinked],
    ],
  },
]);

// ---------------------------------------------------------------------------------------------
// Joining a gym: the gym and branch lists, the join request

const gymRows = (page: Page) => page.locator('page-list-gym ion-item.join-row');
const branchRows = (page: Page) => page.locator('page-list-branch ion-item.join-row');

/** Diego, who has no gym, at the no-gym dialog of the gym tab. */
async function atNoGymOffer(page: Page): Promise<void> {
  await openGym(page, diego);
  await expect(dialog(page, 'Advertencia')).toBeVisible();
}

const searchGyms = (page: Page) =>
  dialog(page, 'Advertencia').getByRole('button', { name: 'Buscar GYM' }).click();

async function atGymList(page: Page): Promise<void> {
  await atNoGymOffer(page);
  await searchGyms(page);
  await expect(gymRows(page)).toHaveCount(3);
}

const pickPulso = (page: Page) =>
  gymRows(page)
    .filter({ hasText: 'Pulso Fitness' })
    .getByRole('button', { name: 'Inscribir' })
    .click();

async function atJoinConfirm(page: Page): Promise<void> {
  await atGymList(page);
  await pickPulso(page);
  await expect(branchRows(page)).toHaveCount(2);
  await branchRows(page).first().getByRole('button', { name: 'Inscribir' }).click();
  await expect(dialog(page, 'Solicitud de Gym')).toBeVisible();
}

const confirmJoin = (page: Page) =>
  dialog(page, 'Solicitud de Gym').getByRole('button', { name: 'Aceptar' }).click();

const emptyList =
  (host: 'page-list-gym' | 'page-list-branch'): After =>
  async (page) => {
    await expect(page.locator(`${host} img.empty-list`)).toBeVisible();
    await expect(page.locator(`${host} ion-item.join-row`)).toHaveCount(0);
  };

/** The list did not come (or came empty): no message, the empty picture, no row. */
const notLoaded = (host: 'page-list-gym' | 'page-list-branch'): BadReplyRow['cases'] => [
  [SERVER_ERROR, NOTHING, emptyList(host)],
  [DROPPED, NOTHING, emptyList(host)],
  [EMPTY, NOTHING, emptyList(host)],
];

const threeGyms: After = async (page) => {
  await expect(gymRows(page)).toHaveCount(3);
};

/** Rows without names or pictures: the logo in place of each, and the search still works. */
const gymsWithoutNames: After = async (page) => {
  await expect(gymRows(page)).toHaveCount(3);
  await expect(gymRows(page).locator('img.row-picture').first()).toHaveAttribute(
    'src',
    /LOGO-ZELTO-WHITE/,
  );
  await page.locator('page-list-gym ion-searchbar input').fill('a');
  await expect(page.locator('page-list-gym img.empty-list')).toBeVisible();
};

/** A gym row without its id opens a branch list that asks for nothing (the table checks paths). */
const gymWithoutId: After = async (page, backend) => {
  await expect(gymRows(page)).toHaveCount(3);
  await pickPulso(page);
  await expect(page.locator('page-list-branch img.empty-list')).toBeVisible();
  await settled(page);
  expect(await backend.requests('GET', /^\/branch\/app\//)).toEqual([]);
};

const gymIdAsText: After = async (page) => {
  await pickPulso(page);
  await expect(branchRows(page)).toHaveText([/Pulso Altamira/, /Pulso La Castellana/]);
};

const twoBranches: After = async (page) => {
  await expect(branchRows(page)).toHaveCount(2);
};

/** A branch row without ids: the request goes as the row gives it, and the refusal is told. */
const branchWithoutIds: After = async (page) => {
  await expect(branchRows(page)).toHaveCount(2);
  await branchRows(page).first().getByRole('button', { name: 'Inscribir' }).click();
  await confirmJoin(page);
  await expect(dialog(page, 'Advertencia')).toBeVisible();
};

const joinMessage =
  (title: 'Advertencia' | 'Felicitaciones', text: string | RegExp): After =>
  async (page) => {
    await expect(dialog(page, title).locator('.result-message')).toHaveText(text);
  };

const JOINED = 'Solicitud para formar parte de Pulso Fitness ha sido enviada';
const JOIN_FALLBACK = 'No se pudo enviar la solicitud, intente de nuevo';

badReplyTable('gym and branch lists', [
  {
    name: 'gym list GET /gym/all/app',
    request: { method: 'GET', path: '/gym/all/app' },
    arrange: atNoGymOffer,
    act: searchGyms,
    cases: [
      ...notLoaded('page-list-gym'),
      [missing('fitnessName', 'urlImage'), NOTHING, gymsWithoutNames],
      [missing('idFitness'), NOTHING, gymWithoutId],
      [NUMBERS_AS_TEXT, NOTHING, gymIdAsText],
      [longTexts('fitnessName'), NOTHING, threeGyms],
      [markup('fitnessName'), NOTHING, threeGyms],
    ],
  },
  {
    name: 'branch list GET /branch/app/branch/fitness/{id}',
    request: { method: 'GET', path: '/branch/app/branch/fitness/:idFitness' },
    arrange: atGymList,
    act: pickPulso,
    cases: [
      ...notLoaded('page-list-branch'),
      [missing('idFitness', 'idBranch'), NOTHING, branchWithoutIds],
      [NUMBERS_AS_TEXT, NOTHING, twoBranches],
      [longTexts('nameBranch'), NOTHING, twoBranches],
      [markup('nameBranch'), NOTHING, twoBranches],
    ],
  },
  {
    name: 'join POST /userRequest',
    request: { method: 'POST', path: '/userRequest' },
    arrange: atJoinConfirm,
    act: confirmJoin,
    cases: [
      [REFUSED, { dialog: 'Advertencia' }, joinMessage('Advertencia', 'Solicitud rechazada')],
      [REFUSED_EMPTY, { dialog: 'Advertencia' }, joinMessage('Advertencia', JOIN_FALLBACK)],
      [DROPPED, { dialog: 'Advertencia' }, joinMessage('Advertencia', JOIN_FALLBACK)],
      [NOT_JSON, { dialog: 'Advertencia' }, joinMessage('Advertencia', JOIN_FALLBACK)],
      // The reply's content is not read: the request stands.
      [EMPTY, { dialog: 'Felicitaciones' }, joinMessage('Felicitaciones', JOINED)],
    ],
  },
  {
    name: 'join GET /gym/{id} after the request',
    request: { method: 'GET', path: '/gym/:idFitness' },
    arrange: atJoinConfirm,
    act: confirmJoin,
    cases: [
      // The gym's name from the list the member chose it in.
      [SERVER_ERROR, { dialog: 'Felicitaciones' }, joinMessage('Felicitaciones', JOINED)],
      [EMPTY, { dialog: 'Felicitaciones' }, joinMessage('Felicitaciones', JOINED)],
      [missing('fitnessName'), { dialog: 'Felicitaciones' }, joinMessage('Felicitaciones', JOINED)],
      [longTexts('fitnessName'), { dialog: 'Felicitaciones' }],
      [
        markup('fitnessName'),
        { dialog: 'Felicitaciones' },
        joinMessage('Felicitaciones', `Solicitud para formar parte de ${MARKUP} ha sido enviada`),
      ],
    ],
  },
]);

// ---------------------------------------------------------------------------------------------
// The complaint dialog

const complaint = (page: Page) => dialog(page, 'Reclamo');
const complaintTitle = (page: Page) => complaint(page).locator('ion-input.titulo input');
const complaintText = (page: Page) => complaint(page).locator('ion-textarea.comentario textarea');

async function typeComplaint(page: Page): Promise<void> {
  await openGym(page, valentina);
  await expect(gymName(page)).toHaveText('Titanio Gym');
  await page.locator('page-gym .contact.complaint').click();
  await complaintTitle(page).fill('Duchas');
  await complaintText(page).fill('El agua sale fría por la tarde');
}

const sendComplaint = (page: Page) =>
  complaint(page).getByRole('button', { name: 'ENVIAR' }).click();

const complaintOpen: After = async (page) => {
  await expect(complaint(page)).toBeVisible();
};

const complaintClosed: After = async (page) => {
  await expect(complaint(page)).toHaveCount(0);
};

const NOT_SENT: Outcome = { toast: 'No se puedo enviar la recomendacion' };

badReplyTable('complaint', [
  {
    name: 'complaint POST /recommendation/',
    request: { method: 'POST', path: '/recommendation/' },
    arrange: typeComplaint,
    act: sendComplaint,
    typed: (page) => [
      { field: complaintTitle(page), text: 'Duchas' },
      { field: complaintText(page), text: 'El agua sale fría por la tarde' },
    ],
    cases: [
      [SERVER_ERROR, NOT_SENT, complaintOpen],
      [DROPPED, NOT_SENT, complaintOpen],
      [NOT_JSON, NOT_SENT, complaintOpen],
    ],
  },
  {
    name: 'complaint POST /recommendation/, accepted',
    request: { method: 'POST', path: '/recommendation/' },
    arrange: typeComplaint,
    act: sendComplaint,
    // The reply's content is not read.
    cases: [[EMPTY, { toast: 'Recomendacion Enviada' }, complaintClosed]],
  },
]);

// ---------------------------------------------------------------------------------------------
// Payments, products and promotions (from the side menu)

const fromMenu = (entry: 'Pagos' | 'Compras' | 'Promociones') => async (page: Page) => {
  await openMenuEntry(page, entry);
};

const paymentRows = (page: Page) => page.locator('page-payment ion-card.payment-row');
const planName = (page: Page) => page.locator('page-payment .plan-name');
const planAmount = (page: Page) => page.locator('page-payment .plan-amount');

const noPayments: After = async (page) => {
  await expect(page.locator('page-payment img.empty-list')).toBeVisible();
  await expect(paymentRows(page)).toHaveCount(0);
};

/** Four rows; `texts` of them with the date text built from their days. */
const paymentsWithDateTexts =
  (texts: number): After =>
  async (page) => {
    await expect(paymentRows(page)).toHaveCount(4);
    await expect(
      paymentRows(page).filter({ hasText: /Pago (diario|semanal|mensual|anual):/ }),
    ).toHaveCount(texts);
  };

/** The first row's detail, for what it shows to be checked. */
const firstDetail =
  (amount: string | RegExp): After =>
  async (page) => {
    await expect(paymentRows(page)).toHaveCount(4);
    await paymentRows(page).first().locator('ion-button.see-detail').click();
    await expect(paymentRows(page).first().locator('.amount')).toHaveText(amount);
  };

/** One load, one failure toast, however many of its date requests failed. */
const oneToast =
  (dateTexts: number): After =>
  async (page, backend) => {
    await paymentsWithDateTexts(dateTexts)(page, backend);
    await settled(page);
    expect((await notedToasts(page)).filter((t) => t === UNEXPECTED_TEXT)).toHaveLength(1);
  };

const UNEXPECTED_TEXT = 'Error inesperado, contacte a soporte';

const headerReads =
  (plan: string | RegExp, amount: string): After =>
  async (page) => {
    await expect(paymentRows(page)).toHaveCount(4);
    await expect(planName(page)).toHaveText(plan);
    await expect(planAmount(page)).toHaveText(`Monto: ${amount}$`);
  };

async function openPaymentsNoting(page: Page): Promise<void> {
  await openSignedIn(page, valentina);
  await noteToasts(page);
}

badReplyTable('payments', [
  {
    name: 'payments GET /payment/byClient/{id}',
    request: { method: 'GET', path: '/payment/byClient/:idUser' },
    arrange: signedIn(valentina),
    act: fromMenu('Pagos'),
    cases: [
      [SERVER_ERROR, UNEXPECTED, noPayments],
      [DROPPED, UNEXPECTED, noPayments],
      [EMPTY, { toast: 'No hay pagos registrados' }, noPayments],
      // A payment without its id cannot ask for its days: it keeps its own date.
      [missing('idPayment'), NOTHING, paymentsWithDateTexts(0)],
      [
        missing('datePayment', 'descriptionBoxTraking', 'amountPay', 'namePaymentMetod'),
        NOTHING,
        firstDetail('0$'),
      ],
      [NUMBERS_AS_TEXT, NOTHING, firstDetail(/^\d+(\.\d+)?\$$/)],
      [longTexts('descriptionBoxTraking', 'namePaymentMetod'), NOTHING, firstDetail(/\$$/)],
      [markup('descriptionBoxTraking', 'namePaymentMetod'), NOTHING, firstDetail(/\$$/)],
    ],
  },
  {
    name: 'payments GET /payment/getAllDatePaymentByPay/{id}/{payment}, one of them',
    request: { method: 'GET', path: '/payment/getAllDatePaymentByPay/:idUser/:idPayment' },
    arrange: openPaymentsNoting,
    act: fromMenu('Pagos'),
    cases: [
      // No date text at all once one request failed.
      [SERVER_ERROR, UNEXPECTED, oneToast(0)],
      // That payment keeps its own date; the others get their texts.
      [EMPTY, NOTHING, paymentsWithDateTexts(3)],
    ],
  },
  {
    name: 'payments GET /payment/getAllDatePaymentByPay/{id}/{payment}, all of them',
    request: {
      method: 'GET',
      path: '/payment/getAllDatePaymentByPay/:idUser/:idPayment',
      times: 4,
    },
    arrange: openPaymentsNoting,
    act: fromMenu('Pagos'),
    cases: [
      [SERVER_ERROR, UNEXPECTED, oneToast(0)],
      [missing('rangeType'), NOTHING, paymentsWithDateTexts(0)],
      [missing('datePayment'), NOTHING, paymentsWithDateTexts(0)],
      // "3" is read as 3: the kinds are told all the same.
      [NUMBERS_AS_TEXT, NOTHING, paymentsWithDateTexts(4)],
    ],
  },
  {
    name: 'payments GET /user/{id} (the plan)',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: signedIn(valentina),
    act: fromMenu('Pagos'),
    cases: [
      [SERVER_ERROR, NOTHING, headerReads('Plan y Servicio:', '0')],
      [EMPTY, NOTHING, headerReads('Plan y Servicio:', '0')],
      [missing('typePayment', 'amountRegistration'), NOTHING, headerReads('Plan y Servicio:', '0')],
      [NUMBERS_AS_TEXT, NOTHING, headerReads('Plan y Servicio: Plan Mensual - Musculación', '35')],
      [longTexts('typePayment'), NOTHING, headerReads(/^Plan y Servicio: Z+$/, '35')],
      [markup('typePayment'), NOTHING, headerReads(`Plan y Servicio: ${MARKUP}`, '35')],
    ],
  },
]);

/** One of the gym's paged lists of the side menu, as its rows need it. */
interface GymList {
  readonly entry: 'Compras' | 'Promociones';
  readonly host: 'page-purchases' | 'page-promotions';
  readonly cards: (page: Page) => Locator;
  readonly path: string;
  /** The member on the home feed, before the list is opened. */
  readonly open: (page: Page) => Promise<void>;
  /** Cases of the first page's content (fields left out, numbers as text, long texts, markup). */
  readonly content: BadReplyRow['cases'];
}

const noCardsOf =
  (list: GymList): After =>
  async (page) => {
    await expect(page.locator(`${list.host} img.empty-list`)).toBeVisible();
    await expect(list.cards(page)).toHaveCount(0);
  };

/**
 * A list's first page (a failure: its toast and the empty picture; an empty page: the picture
 * alone) and its next page (a failure: its toast, the first page stays).
 */
function pagedListRows(name: string, list: GymList): BadReplyRow[] {
  const request = { method: 'GET', path: list.path };
  return [
    {
      name: `${name} GET first page`,
      request,
      arrange: list.open,
      act: fromMenu(list.entry),
      cases: [
        [SERVER_ERROR, UNEXPECTED, noCardsOf(list)],
        [DROPPED, UNEXPECTED, noCardsOf(list)],
        [EMPTY, NOTHING, noCardsOf(list)],
        ...list.content,
      ],
    },
    {
      name: `${name} GET next page`,
      request,
      arrange: async (page) => {
        await installClock(page);
        await list.open(page);
        await fromMenu(list.entry)(page);
        await expect(list.cards(page)).toHaveCount(10);
      },
      act: async (page) => {
        await scrollToEnd(page, list.host);
        await skipTime(page, APP_DELAYS.nextPage);
      },
      cases: [
        [SERVER_ERROR, UNEXPECTED, firstPageKept(list.cards)],
        [EMPTY, NOTHING, firstPageKept(list.cards)],
      ],
    },
  ];
}

const products = (page: Page) => page.locator('page-purchases ion-card.product');

const tenProducts: After = async (page) => {
  await expect(products(page)).toHaveCount(10);
};

const productsWithoutFields: After = async (page) => {
  await expect(products(page)).toHaveCount(10);
  await expect(products(page).first().locator('.product-price')).toHaveText('0$');
  await expect(products(page).first().locator('img.product-photo')).toHaveAttribute(
    'src',
    /NR\.png$/,
  );
};

/** "Comprar" hands the name, markup and all, to the chat as one encoded value. */
const markupToChat: After = async (page) => {
  await expect(products(page)).toHaveCount(10);
  await products(page).first().getByRole('button', { name: 'Comprar' }).click();
  await expect.poll(async () => (await fakeCalls(page)).browser).toHaveLength(1);
  const [opened] = (await fakeCalls(page)).browser;
  const address = new URL(opened);
  expect([...address.searchParams.keys()]).toEqual(['phone', 'text']);
  expect(address.searchParams.get('text')).toBe(
    `Hola quería hacerte la compra de un ${MARKUP} que vi en la App.`,
  );
};

const PRODUCT_TEXTS = ['nameProduct', 'descripctionProduct'];
const PRODUCTS: GymList = {
  entry: 'Compras',
  host: 'page-purchases',
  cards: products,
  path: '/product/byFitness/app/:idFitness/:offset',
  // The gym's chat number, as the gym page stored it.
  open: async (page) => {
    await seedDevice(page, { ws: '584141234567' });
    await openSignedIn(page, valentina);
  },
  content: [
    [missing('img_product', 'price_sale', ...PRODUCT_TEXTS), NOTHING, productsWithoutFields],
    [NUMBERS_AS_TEXT, NOTHING, tenProducts],
    [longTexts(...PRODUCT_TEXTS), NOTHING, tenProducts],
    [markup(...PRODUCT_TEXTS), NOTHING, markupToChat],
  ],
};

const promotions = (page: Page) => page.locator('page-promotions ion-card.promotion');
const tenPromotions: After = async (page) => {
  await expect(promotions(page)).toHaveCount(10);
};

const PROMOTION_TEXTS = ['titlePublications', 'descriptionPublications', 'created_publications'];
const PROMOTIONS: GymList = {
  entry: 'Promociones',
  host: 'page-promotions',
  cards: promotions,
  path: '/publications/byPromotions/app/:idFitness/:offset',
  open: (page) => openSignedIn(page, valentina),
  content: [
    [missing('mediaData', ...PROMOTION_TEXTS), NOTHING, tenPromotions],
    [NUMBERS_AS_TEXT, NOTHING, tenPromotions],
    [longTexts(...PROMOTION_TEXTS), NOTHING, tenPromotions],
    [markup(...PROMOTION_TEXTS), NOTHING, tenPromotions],
  ],
};

badReplyTable('products', pagedListRows('products', PRODUCTS));
badReplyTable('promotions', pagedListRows('promotions', PROMOTIONS));
