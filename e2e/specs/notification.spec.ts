/*
 * Drives the notification page through its own tab, the profile link and the settings entry,
 * always signed in as the same member. The tests act on the page, then compare the screen and, in
 * most cases of the first group, the requests that the backend fixture recorded. TITLES is the
 * shared yardstick: its order and length fix the expected rows, and its three unread entries give
 * the badge of 3 from which reading or deleting counts down. The second group checks navigation,
 * where the page offers the side menu or a back arrow depending on how it was reached.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { dialog, openMenuEntry, screenshot, tabButton } from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

// The guest's login prompt on the tab: a row of specs/guest-gate.spec.ts.

/** Valentina's notifications, newest first; the first three are unread. */
const TITLES = [
  'Evaluación física',
  'Nuevo me gusta',
  'Nueva rutina asignada',
  'Clase de spinning',
  'Pago registrado',
  'Bienvenida a Titanio Gym',
];

/**
 * The badge sits on the tab button, outside page-notification, so it can be checked even when the
 * list failed to load.
 */
const badge = (page: Page) => tabButton(page, 'notifications').locator('ion-badge');
const cards = (page: Page) => page.locator('page-notification .notification-card');
/**
 * hasText matches a substring anywhere in the card, body text included, so a title used here must
 * not occur in another card. The locator is resolved anew at each use and follows the list when it
 * reloads.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/**
 * Returns only once all six cards are in, so that later negative checks, such as a missing
 * bg-gris, cannot pass on a half-loaded list.
 */
async function openNotificationsTab(page: Page): Promise<void> {
  await openSignedIn(page, MEMBERS.valentina);
  await tabButton(page, 'notifications').click();
  await expect(cards(page)).toHaveCount(TITLES.length);
}

test.describe('notifications tab', () => {
  test('the badge shows the unread count; the tab lists every notification, the unread marked', async ({
    page,
    backend,
  }) => {
    await openNotificationsTab(page);
    // Given an array, toHaveText checks the number of titles and their order as well as their
    // text.
    await expect(cards(page).locator('.notification-title')).toHaveText(TITLES);
    // bg-gris is the class that marks an unread card; the count of 3 matches the first three
    // entries of TITLES.
    await expect(page.locator('page-notification .notification-card.bg-gris')).toHaveCount(3);
    await expect(card(page, 'Pago registrado')).not.toHaveClass(/bg-gris/);
    await expect(card(page, 'Nuevo me gusta')).toContainText(
      'A Mariana León le gusta tu publicación "Plancha de 2 minutos".',
    );
    // This path ends after the member id and a slash, which asks for the whole list; the test of a
    // failed load targets the same path.
    const all = await backend.waitForRequest('GET', '/notifications/byUser/7/');
    expect(all.headers['authorization']).toBe('demo-token-valentina');
    // As the root of its tab it offers the side menu, not a way back.
    await expect(page.locator('page-notification ion-menu-button')).toBeVisible();
    await expect(page.locator('page-notification ion-back-button')).toBeHidden();
    await screenshot(page, 'notifications');
  });

  test('reading an unread one lowers the badge by one; a read one sends nothing', async ({
    page,
    backend,
  }) => {
    await openNotificationsTab(page);
    // The read card is tapped before the unread one, so a request wrongly sent for it would come
    // before the one for id 4 and show up in the list checked below.
    await card(page, 'Pago registrado').locator('.notification-text').click();
    await card(page, 'Nueva rutina asignada').locator('.notification-title').click();
    await expect(toast(page, 'Notificación Leida')).toBeVisible();
    // One of the three unread is now read: 3 - 1 = 2.
    await expect(badge(page)).toHaveText('2');
    await expect(card(page, 'Nueva rutina asignada')).not.toHaveClass(/bg-gris/);
    // The pattern collects the read requests for every id, so a single path proves both that the
    // unread card sent one and that the read card sent none.
    const reads = await backend.requests('GET', /^\/notifications\/read\//);
    expect(reads.map((r) => r.path)).toEqual(['/notifications/read/4']);
    // The list came again with every row, read and unread.
    await expect(cards(page)).toHaveCount(TITLES.length);
  });

  test('"CANCELAR" keeps a notification; "ELIMINAR" deletes it and its unread count', async ({
    page,
    backend,
  }) => {
    await openNotificationsTab(page);
    // Kept for the whole test: after cancelling it finds the same card again, and after deleting
    // it must match nothing.
    const target = card(page, 'Evaluación física');
    await target.locator('.notification-delete').click();
    const ask = dialog(page, 'ELIMINAR NOTIFICACIÓN');
    await expect(ask).toContainText(
      'Estas seguro que deseas eliminar la notificación seleccionada?',
    );
    await screenshot(page, 'notifications-delete');
    await ask.getByRole('button', { name: 'CANCELAR' }).click();
    // The first dialog has to be gone before the second tap, otherwise the next lookup by the same
    // title could find the old one.
    await expect(ask).toHaveCount(0);
    await expect(cards(page)).toHaveCount(TITLES.length);

    await target.locator('.notification-delete').click();
    await dialog(page, 'ELIMINAR NOTIFICACIÓN').getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(toast(page, 'Notificación Eliminada')).toBeVisible();
    await expect(cards(page)).toHaveCount(TITLES.length - 1);
    await expect(target).toHaveCount(0);
    // The deleted card was among the three unread, so the badge drops from 3 to 2 although nothing
    // was read.
    await expect(badge(page)).toHaveText('2');
    // The delete icon was tapped twice but only the confirmed tap may send a request, hence
    // exactly one path.
    expect((await backend.requests('DELETE', /^\/notifications\//)).map((r) => r.path)).toEqual([
      '/notifications/6',
    ]);
    // Deleting asks nothing to be read.
    expect(await backend.requests('GET', /^\/notifications\/read\//)).toHaveLength(0);
  });

  test('a failed load says so and keeps the badge', async ({ page, backend }) => {
    await openSignedIn(page, MEMBERS.valentina);
    // Set before the tab is tapped, so the page's first load is the one that fails.
    await backend.fail({ method: 'GET', path: '/notifications/byUser/7/' });
    await tabButton(page, 'notifications').click();
    await expect(toast(page, 'Error consultando notificaciones')).toBeVisible();
    await expect(page.locator('page-notification .no-results')).toBeVisible();
    // The count shown before the failure must stay; a failed list must not be taken for zero
    // unread.
    await expect(badge(page)).toHaveText('3');
  });
});

test.describe('notifications from the profile and the settings', () => {
  test('the profile\'s "Notificaciones" takes its place in the Perfil tab', async ({ page }) => {
    await openSignedIn(page, MEMBERS.valentina);
    await tabButton(page, 'perfil').click();
    await page.locator('page-perfil .profile-link', { hasText: 'Notificaciones' }).click();
    await expect(page.locator('page-notification .notification-card')).toHaveCount(TITLES.length);
    // A count of 0 means the profile page has left the DOM, not merely that another page covers
    // it.
    await expect(page.locator('page-perfil')).toHaveCount(0);
    // It is the tab's only page now: the side menu, and no back arrow that leads nowhere.
    await expect(page.locator('page-notification ion-menu-button')).toBeVisible();
    await expect(page.locator('page-notification ion-back-button')).toBeHidden();
    // The list is shown inside Perfil, so that tab stays selected even though notifications have a
    // tab of their own.
    await expect(tabButton(page, 'perfil')).toHaveClass(/tab-selected/);
  });

  test('pushed by the settings it shows the back arrow, which returns there', async ({ page }) => {
    await openSignedIn(page, MEMBERS.valentina);
    await openMenuEntry(page, 'Configuracion');
    await page.locator('page-menu ion-item', { hasText: 'Notificaciones' }).click();
    await expect(cards(page)).toHaveCount(TITLES.length);
    // Here page-menu lies underneath, so the header swaps the menu button for the back arrow used
    // next.
    await expect(page.locator('page-notification ion-menu-button')).toBeHidden();
    await page.locator('page-notification ion-back-button').click();
    await expect(page.locator('page-menu')).toBeVisible();
  });
});
