// A guest who reaches something that needs a member meets the login prompt; what its answers do.
// A page that turns guests away adds its row to GATES.
import { type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenuEntry,
  screenshot,
  tabButton,
  visibleTabBars,
} from '../support/app';

interface GuestGate {
  /** Where the guest taps. */
  what: string;
  /** From the home feed, the tap that needs a member. */
  reach(page: Page): Promise<void>;
  /** The request a member's tap would send; a guest's must not. */
  sends?: [method: string, path: string | RegExp];
  /** "Cancelar" leaves the guest where they were; otherwise it sets a new tab shell as root. */
  staysPut?: boolean;
  /** The prompt's close control too (it answers like "Cancelar"). */
  close?: boolean;
  /** A screenshot of the prompt, under this name. */
  shot?: string;
}

const GATES: GuestGate[] = [
  {
    what: 'the camera button',
    reach: (page) => page.locator('.fab-camera ion-fab-button').click(),
    staysPut: true,
    close: true,
    shot: 'login-prompt',
  },
  {
    what: 'a like of a card',
    reach: (page) => page.locator('page-home app-publication-card .like-button').first().click(),
    sends: ['POST', '/like/'],
  },
  {
    what: 'the comments of a card',
    reach: (page) =>
      page.locator('page-home app-publication-card .counter-value.comments').first().click(),
    sends: ['GET', /^\/publications\/comment\//],
  },
  {
    what: 'the viewers of a card',
    reach: (page) =>
      page
        .locator('page-home app-publication-card .counter-icon[aria-label="Vistas"]')
        .first()
        .click(),
    sends: ['GET', /^\/view\//],
  },
  {
    what: 'the settings of the side menu',
    reach: async (page) => {
      await openMenuEntry(page, 'Configuracion');
    },
  },
  {
    what: 'the profile of the pop-over',
    reach: async (page) => {
      await page.locator('page-home .popover-user-button').click();
      await page.locator('ion-popover.popover-user ion-item', { hasText: 'Perfil' }).click();
    },
  },
  {
    what: 'the profile tab',
    reach: (page) => tabButton(page, 'perfil').click(),
  },
  {
    what: 'the notifications tab',
    reach: (page) => tabButton(page, 'notifications').click(),
    sends: ['GET', /^\/notifications\//],
  },
  {
    what: 'the gym tab',
    reach: (page) => tabButton(page, 'gym').click(),
    sends: ['GET', /^\/gym\//],
  },
  ...(
    [
      ['My Gym', ['GET', /^\/gym\//]],
      ['Entrenamientos', ['GET', /^\/training\/byClient\//]],
      ['Comunidad gym', ['GET', /^\/user\/byFitness\//]],
      ['Horario', ['POST', '/schedule/filter/byDay/app']],
      ['Actividades', ['GET', '/activity/all/byapp']],
      ['Pagos', ['GET', /^\/payment\//]],
      ['Compras', ['GET', /^\/product\//]],
      ['Promociones', ['GET', /^\/publications\/byPromotions\//]],
    ] as const
  ).map(([entry, sends]): GuestGate => ({
    what: `"${entry}" of the side menu`,
    reach: async (page) => {
      await openMenuEntry(page, entry);
    },
    sends: [...sends],
  })),
];

const prompt = (page: Page) => dialog(page, 'Inicio de Sesión');

/** Opens the app as a guest and taps through to the login prompt. */
async function meetPrompt(page: Page, gate: GuestGate): Promise<void> {
  await openApp(page);
  await expectHomeFeed(page);
  // Marks the first tab shell, to tell it from a new one.
  await page.locator('page-tabs').evaluate((el) => el.classList.add('first-shell'));
  await gate.reach(page);
  await expect(prompt(page).locator('.dialog-message')).toHaveText(
    'Debes Iniciar sesión para disfrutar de esta opción',
  );
  await expect(prompt(page).locator('ion-button')).toHaveText(['Cancelar', 'Iniciar Sesión']);
  if (gate.shot) await screenshot(page, gate.shot);
}

for (const gate of GATES) {
  const refusals: [answer: string, button: string][] = [['"Cancelar"', 'Cancelar']];
  if (gate.close) refusals.push(['the close control', 'Cerrar']);

  const outcome = gate.staysPut ? 'stays on the same tab shell' : 'gives a new tab shell';
  for (const [answer, button] of refusals) {
    test(`a guest at ${gate.what}: ${answer} ${outcome}, on the home feed`, async ({
      page,
      backend,
    }) => {
      await meetPrompt(page, gate);
      await prompt(page).getByRole('button', { name: button }).click();
      await expect(prompt(page)).toHaveCount(0);
      // Until a first shell being replaced has gone, the shell's parts are found twice.
      await expect(page.locator('page-tabs.first-shell')).toHaveCount(gate.staysPut ? 1 : 0);
      await expectHomeFeed(page);
      await expect(visibleTabBars(page)).toHaveCount(1);
      await expect(page.locator('page-tabs')).toHaveCount(1);
      await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
      if (gate.sends) expect(await backend.requests(...gate.sends)).toHaveLength(0);
    });
  }

  test(`a guest at ${gate.what}: "Iniciar Sesión" shows the login page alone`, async ({
    page,
    backend,
  }) => {
    await meetPrompt(page, gate);
    await prompt(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login input.login-user')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(visibleTabBars(page)).toHaveCount(0);
    await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
    if (gate.sends) expect(await backend.requests(...gate.sends)).toHaveLength(0);
  });
}
