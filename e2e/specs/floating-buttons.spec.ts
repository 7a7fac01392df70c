// Nothing a member taps, fills in or reads as a count lies under a floating button (the tab
// shell's camera button over every page of a tab, the gym page's QR button, the comments' send
// button), at a page's first view and at its end.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { dialog, screenshot, scrollToEnd, tabButton } from '../support/app';
import type { Backend } from '../support/backend';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn } from '../support/sign-in';

const { valentina } = MEMBERS;
const STRENGTH = 'Fuerza e hipertrofia - Fase 1';
const CARDIO = 'Cardio y resistencia';
/**
 * The gym's first page of publications (gym 1, offset 0). `oneGymPublication` reads the real reply
 * from this path and then stubs the same path, so both uses have to stay identical.
 */
const GYM_PUBLICATIONS = '/publications/byFitness/app/1/0';

/**
 * In viewport pixels: Playwright's `boundingBox()` and the browser's `getBoundingClientRect()`
 * both measure from the viewport's top left, so boxes from either can be compared.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function overlaps(a: Box, b: Box): boolean {
  // Strict comparisons let boxes that merely touch pass: with a at x 0, width 50, and b at x 50,
  // `b.x < a.x + a.width` is 50 < 50, so there is no overlap.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The floating buttons on screen, each with its box. */
async function floatingButtons(page: Page): Promise<{ label: string; box: Box }[]> {
  const found = [];
  // Searched over the whole page, not inside a host, because the camera button belongs to the tab
  // shell. `all()` does not wait for matches, so the page has to be settled before this runs.
  for (const button of await page.locator('ion-fab-button:visible').all()) {
    const box = await button.boundingBox();
    // Ionic hands the host's label to the inner button.
    const label = await button.evaluate(
      (el) => el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? el.localName,
    );
    if (box) found.push({ label, box });
  }
  // With no button found, the checks built on this list would pass without having compared
  // anything.
  expect(found.length, 'no floating button on screen').toBeGreaterThan(0);
  return found;
}

/** The floating buttons whose box meets the control's. */
async function buttonsOver(page: Page, control: Locator): Promise<string[]> {
  // The box is neither clipped nor scrolled to, so a part outside the content's frame counts here,
  // unlike in `controlsInSight`.
  const box = await control.boundingBox();
  // `boundingBox()` gives null for an element that is not visible; ruling that out here is what
  // makes the cast to `Box` below hold.
  expect(box, 'the control is not on the page').not.toBeNull();
  return (await floatingButtons(page))
    .filter((button) => overlaps(button.box, box as Box))
    .map((button) => button.label);
}

/**
 * Every control of the page's content with the part of its box that shows (inside the content's
 * frame), so that one scrolled out of sight does not count.
 */
async function controlsInSight(page: Page, host: string): Promise<{ label: string; box: Box }[]> {
  // Ionic keeps covered pages in the document with `ion-page-hidden`, and `evaluate` refuses a
  // locator with several matches. The callback runs in the browser: it can't call this file's
  // helpers and has to return plain data.
  return page.locator(`${host}:not(.ion-page-hidden) ion-content`).evaluate((content) => {
    const frame = content.getBoundingClientRect();
    const controls = content.querySelectorAll<HTMLElement>(
      'button, ion-button, ion-textarea, ion-input, ion-searchbar, ion-select, ion-toggle, a[href]',
    );
    return Array.from(controls).flatMap((control) => {
      // A floating button inside the content matches the selector too and would be reported as
      // covering itself.
      if (control.closest('ion-fab') || !control.checkVisibility()) return [];
      const r = control.getBoundingClientRect();
      const x = Math.max(r.left, frame.left);
      const y = Math.max(r.top, frame.top);
      const width = Math.min(r.right, frame.right) - x;
      // The size is measured from the clipped corner, so it turns negative out of sight. With the
      // frame's bottom at 600, a control from 580 to 640 keeps a height of 20, while one from 610
      // to 650 gets -10 and is dropped.
      const height = Math.min(r.bottom, frame.bottom) - y;
      if (width <= 0 || height <= 0) return [];
      const label = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
      return [
        { label: `${control.localName} "${label.slice(0, 40)}"`, box: { x, y, width, height } },
      ];
    });
  });
}

/** "button over control" for each floating button that covers a control in sight. */
async function coveredControls(page: Page, host: string): Promise<string[]> {
  // Buttons and controls are measured in separate round trips, so a page still moving between them
  // would give boxes that don't belong together.
  const buttons = await floatingButtons(page);
  const controls = await controlsInSight(page, host);
  return controls.flatMap((control) =>
    buttons
      .filter((button) => overlaps(button.box, control.box))
      .map((button) => `${button.label} over ${control.label}`),
  );
}

/** Scrolls the page to its end, a paged list through its last page. */
async function pageEnd(page: Page, host: string): Promise<void> {
  const height = () =>
    page.locator(`${host}:not(.ion-page-hidden) ion-content`).evaluate(async (el) => {
      const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
      return (await content.getScrollElement()).scrollHeight;
    });
  // Starting from -1 forces a first pass; the loop stops once a pass leaves the height unchanged.
  // Heights of 3000, 5000, 5000 take two passes, the second one only confirming that nothing more
  // was added.
  for (let before = -1, now = await height(); now !== before; before = now, now = await height()) {
    await scrollToEnd(page, host);
    // Moves the page's clock past the wait before the next page, so `installClock` must have run.
    // Settling comes after it, so that the height is read once the new rows are in.
    await skipTime(page, APP_DELAYS.nextPage);
    await settled(page);
  }
}

/** The training detail scrolls its slide, not its content. */
async function slideEnd(page: Page): Promise<void> {
  // The browser clamps `scrollTop` to its maximum, so the full `scrollHeight` lands at the end.
  await shownSlide(page).evaluate((slide) => (slide.scrollTop = slide.scrollHeight));
  await settled(page);
}

function shownSlide(page: Page): Locator {
  // Slides not on show are inert. The locator is resolved anew at each use, so it follows the
  // shown slide.
  return page.locator('page-detail-training section.slide:not([inert])');
}

async function openGym(page: Page): Promise<void> {
  await tabButton(page, 'gym').click();
  await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
}

async function fromGym(page: Page, hub: string): Promise<void> {
  await openGym(page);
  await page.locator('page-gym .hub-button', { hasText: hub }).click();
}

/** A day's step list, opened from the gym tab. */
async function openDay(page: Page, plan: string, day: number): Promise<void> {
  await fromGym(page, 'Rutinas');
  await page.locator('page-training .plan', { hasText: plan }).click();
  const days = dialog(page, 'Días');
  // Without `exact`, "Día 1" would match "Día 10" as well.
  await days.getByRole('button', { name: `Día ${day}`, exact: true }).click();
  await days.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('page-training-mode .step').first()).toBeVisible();
}

/** The training detail on the first step of a day. */
async function openDetail(page: Page, plan: string, day: number): Promise<void> {
  await openDay(page, plan, day);
  await page
    .locator('page-training-mode .step')
    .first()
    .getByRole('button', { name: 'Ver' })
    .click();
  await expect(shownSlide(page).locator('.step-name')).toBeVisible();
  await skipTime(page, APP_DELAYS.trainingJump);
}

/**
 * The gym has one publication: its first card is also its last, the one the QR button stands
 * over at the end of the page.
 */
async function oneGymPublication(backend: Backend, request: APIRequestContext): Promise<void> {
  // This has to come before the stubs below, since the real first row becomes the stubbed body.
  // `fail` with status 200 serves as a plain replacement reply, and the empty body for other
  // offsets ends the list.
  const reply = await request.get(`${backend.url}${GYM_PUBLICATIONS}`, {
    headers: { Authorization: valentina.token },
  });
  const [first] = (await reply.json()) as unknown[];
  await backend.fail({ method: 'GET', path: GYM_PUBLICATIONS, status: 200, body: [first] });
  await backend.fail({
    method: 'GET',
    path: '/publications/byFitness/app/:idFitness/:offset',
    status: 200,
    body: [],
  });
}

interface Place {
  name: string;
  host: string;
  /**
   * Starts from the signed-in home feed and must wait for the place's own content, because the
   * measuring that follows doesn't wait for it.
   */
  open(page: Page): Promise<void>;
  /** The control this place used to cover, checked by its whole box. */
  control?: (page: Page) => Locator;
  /**
   * Runs before the app is opened, so that stubbed replies are in place for its first requests.
   */
  before?: (backend: Backend, request: APIRequestContext) => Promise<void>;
  /**
   * Replaces `pageEnd` where something other than the host's `ion-content` scrolls.
   */
  toEnd?: (page: Page) => Promise<void>;
}

const PLACES: Place[] = [
  {
    name: 'gym page, its one publication',
    host: 'page-gym',
    before: oneGymPublication,
    open: async (page) => {
      await openGym(page);
      await expect(page.locator('page-gym app-publication-card')).toHaveCount(1);
    },
    // Named explicitly, so the count is checked whatever element it is; `controlsInSight` finds
    // controls by tag.
    control: (page) => page.locator('page-gym app-publication-card .counter-value.likes').first(),
  },
  {
    name: 'training detail',
    host: 'page-detail-training',
    open: (page) => openDetail(page, STRENGTH, 2),
    control: (page) => shownSlide(page).getByRole('button', { name: 'SIGUIENTE' }),
    toEnd: slideEnd,
  },
  {
    name: 'training detail of a one-step day',
    host: 'page-detail-training',
    open: (page) => openDetail(page, CARDIO, 2),
    // The day's only step is also its last, so its button reads FINALIZAR instead of SIGUIENTE.
    control: (page) => shownSlide(page).getByRole('button', { name: 'FINALIZAR' }),
    toEnd: slideEnd,
  },
  {
    name: 'comments',
    host: 'page-list-comment',
    open: async (page) => {
      await page
        .locator('page-home app-publication-card', { hasText: 'Cuerda y sudor' })
        .locator('.counter-value.comments')
        .click();
      await expect(page.locator('page-list-comment li.comment')).toHaveCount(1);
    },
    control: (page) => page.locator('page-list-comment ion-textarea[placeholder="Comentario"]'),
  },
  {
    name: 'home feed',
    host: 'page-home',
    open: (page) => expect(page.locator('page-home app-publication-card').first()).toBeVisible(),
  },
  {
    name: 'notifications',
    host: 'page-notification',
    open: async (page) => {
      await tabButton(page, 'notifications').click();
      await expect(page.locator('page-notification .notification-card').first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    host: 'page-perfil',
    open: async (page) => {
      await tabButton(page, 'perfil').click();
      await expect(page.locator('page-perfil .profile-link').first()).toBeVisible();
    },
  },
  {
    name: 'gym page',
    host: 'page-gym',
    open: async (page) => {
      await openGym(page);
      await expect(page.locator('page-gym app-publication-card').first()).toBeVisible();
    },
  },
  {
    name: 'training plans',
    host: 'page-training',
    open: async (page) => {
      await fromGym(page, 'Rutinas');
      // An array makes `toHaveText` require exactly these two plans, in this order.
      await expect(page.locator('page-training .plan-name')).toHaveText([STRENGTH, CARDIO]);
    },
  },
  { name: 'step list', host: 'page-training-mode', open: (page) => openDay(page, STRENGTH, 2) },
  {
    name: 'schedule',
    host: 'page-schedule',
    open: async (page) => {
      await fromGym(page, 'Horarios');
      await expect(page.locator('page-schedule .class').first()).toBeVisible();
    },
  },
  {
    name: 'promotions',
    host: 'page-promotions',
    open: async (page) => {
      await fromGym(page, 'Promociones');
      await expect(page.locator('page-promotions ion-card.promotion').first()).toBeVisible();
    },
  },
  {
    name: 'payments',
    host: 'page-payment',
    open: async (page) => {
      await fromGym(page, 'Pagos Gimnasio');
      await expect(page.locator('page-payment ion-card.payment-row').first()).toBeVisible();
    },
  },
];

test.describe('floating buttons', () => {
  for (const place of PLACES) {
    test(`${place.name}: no control under a floating button, at the first view and at the end`, async ({
      page,
      backend,
      request,
    }) => {
      await place.before?.(backend, request);
      // Installed before the app opens, so that the app's timers run on the clock that `skipTime`
      // moves.
      await installClock(page);
      await openSignedIn(page, valentina);
      await place.open(page);
      await settled(page);

      // Runs of anything but a-z become one hyphen: "gym page, its one publication" gives
      // "gym-page-its-one-publication". Names differing only in digits or capitals could share a
      // screenshot.
      const slug = place.name.replaceAll(/[^a-z]+/g, '-');
      // The order matters: the first view is measured before anything scrolls, and the end is
      // reached from there on the same page.
      for (const view of ['first view', 'end'] as const) {
        if (view === 'end') await (place.toEnd ?? ((p) => pageEnd(p, place.host)))(page);
        await screenshot(page, `floating-${slug}-${view.replace(' ', '-')}`);
        if (place.control) {
          // Comparing with an empty list rather than a boolean makes a failure name the covering
          // buttons.
          expect(await buttonsOver(page, place.control(page)), `at the ${view}`).toEqual([]);
        }
        expect(await coveredControls(page, place.host), `at the ${view}`).toEqual([]);
      }
    });
  }
});
