/*
 * Drives the friends page as a signed-in member, checking the search bar and the unfollow buttons.
 * openFriends sets up the clock, signs in, reaches the list through the profile tab and waits for
 * the three names; search then types and skips the pause on that clock. Results are read twice
 * over: from the names on the page and from the requests the backend recorded, which tells
 * filtering in the page from a reload.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshot, tabButton } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

/** The members Valentina follows, as the backend sorts them. */
const FRIENDS = ['Andrés Pérez', 'Javier Mendoza', 'Mariana León'];

const names = (page: Page) => page.locator('page-friends .person-name');
const bar = (page: Page) => page.locator('page-friends ion-searchbar#barra input');

/** Types into the bar and lets it rest for its pause. */
async function search(page: Page, text: string): Promise<void> {
  await bar(page).fill(text);
  await skipTime(page, APP_DELAYS.searchPause);
}

async function openFriends(page: Page): Promise<void> {
  // Comes before the sign-in, so that timers the app starts already run on the controlled clock.
  await installClock(page);
  await openSignedIn(page, MEMBERS.valentina);
  await tabButton(page, 'perfil').click();
  await page.locator('page-perfil .profile-link', { hasText: 'Mis amigos' }).click();
  // Waits for the first load to finish; without it a test could count requests or type before the
  // list is there.
  await expect(names(page)).toHaveText(FRIENDS);
}

test.describe('friends', () => {
  test('the search filters by a typed text after the pause; clearing brings the full list back', async ({
    page,
    backend,
  }) => {
    await openFriends(page);
    await expect(bar(page)).toHaveAttribute('placeholder', 'Buscar Amigos');
    await screenshot(page, 'friends');
    // A function rather than a number, so that each poll counts afresh.
    const loads = async () => (await backend.requests('GET', '/follow/followed/7')).length;
    expect(await loads()).toBe(1);

    // Capitals find small letters, once the bar has rested; the filter needs no request.
    await search(page, 'LEÓN');
    await expect(names(page)).toHaveText(['Mariana León']);
    // The middle of a name.
    await search(page, 'endo');
    await expect(names(page)).toHaveText(['Javier Mendoza']);
    // Accents as they stand: "andres" is not "Andrés".
    await search(page, 'andres');
    await expect(names(page)).toHaveCount(0);
    await expect(page.locator('page-friends .no-results')).toBeVisible();
    // A character that a pattern would read as an operator is itself.
    await search(page, '(');
    await expect(page.locator('page-friends .no-results')).toBeVisible();
    // Still 1 after four searches: they all worked on the list already loaded.
    expect(await loads()).toBe(1);

    await page.locator('page-friends ion-searchbar .searchbar-clear-button').click();
    await skipTime(page, APP_DELAYS.searchPause);
    await expect(names(page)).toHaveText(FRIENDS);
    await expect.poll(loads).toBe(2);

    // Blanks alone reload as well.
    await search(page, '   ');
    await expect.poll(loads).toBe(3);
    await expect(names(page)).toHaveText(FRIENDS);
  });

  test('unfollowing a friend removes them; a search in force gives way to the full list', async ({
    page,
    backend,
  }) => {
    await openFriends(page);
    await search(page, 'mendoza');
    await expect(names(page)).toHaveText(['Javier Mendoza']);
    await page
      .locator('page-friends .person', { hasText: 'Javier Mendoza' })
      .locator('.unfollow')
      .click();
    await expect(names(page)).toHaveText(['Andrés Pérez', 'Mariana León']);
    // The bar keeps its text although neither remaining name matches it, so the list is no longer
    // filtered by what the bar shows.
    await expect(bar(page)).toHaveValue('mendoza');
    // The pattern takes in every DELETE under /follow/, so the comparison also proves that only
    // one was sent.
    const deletes = await backend.requests('DELETE', /^\/follow\//);
    expect(deletes.map((d) => d.path)).toEqual(['/follow/1']);
    expect(deletes[0].headers['authorization']).toBe('demo-token-valentina');
  });

  test('a failed unfollow says so and keeps the friend', async ({ page, backend }) => {
    await openFriends(page);
    await backend.fail({ method: 'DELETE', path: '/follow/:idFollow' });
    await page
      .locator('page-friends .person', { hasText: 'Mariana León' })
      .locator('.unfollow')
      .click();
    await expect(toast(page, 'No se pudo dejar de seguir al usuario')).toBeVisible();
    // The comparison covers order as well, so the friend must keep her place.
    await expect(names(page)).toHaveText(FRIENDS);
  });
});
