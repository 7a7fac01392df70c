/*
 * Checks the gym community page as Valentina sees it: who is listed, and how following and
 * unfollowing change a row's button. Each test signs in and opens the page from the menu, then
 * acts on a row found by the person's name. The screen is checked together with the requests the
 * backend recorded, so a button that turns without the right call also fails.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openMenuEntry, screenshot } from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

// The guest's login prompt here: a row of specs/guest-gate.spec.ts.

/** Valentina's gym mates (app members of Titanio Gym), as the backend sorts them. */
const MATES = ['Andrés Pérez', 'Camila Rojas', 'Daniela Suárez', 'Javier Mendoza', 'Mariana León'];

/**
 * Looks the row up by name at each use, so it stays valid when the button inside it is replaced.
 */
const row = (page: Page, name: string) =>
  page.locator('page-comunity-gym .person', { hasText: name });

async function openCommunity(page: Page): Promise<void> {
  await openSignedIn(page, MEMBERS.valentina);
  await openMenuEntry(page, 'Comunidad gym');
}

test.describe('gym community', () => {
  test('lists the gym mates without the member, each with the button its follow asks for', async ({
    page,
    backend,
  }) => {
    await openCommunity(page);
    await expect(page.locator('page-comunity-gym .heading-card')).toHaveText(
      'PERSONAS QUE FORMAN PARTE DE TU GIMNASIO',
    );
    // Names, order and number must all match, so a row for Valentina herself would fail here.
    await expect(page.locator('page-comunity-gym .person-name')).toHaveText(MATES);
    // These three and the two below make up all of MATES. A string given to toHaveClass must equal
    // the whole class attribute, so "unfollow" can't pass for "follow".
    for (const name of ['Andrés Pérez', 'Javier Mendoza', 'Mariana León']) {
      await expect(row(page, name).locator('button')).toHaveClass('unfollow');
    }
    for (const name of ['Camila Rojas', 'Daniela Suárez']) {
      await expect(row(page, name).locator('button')).toHaveClass('follow');
    }
    await backend.waitForRequest('GET', '/user/byFitness/2');
    await screenshot(page, 'community');
  });

  test('a follow round trip turns the button and back', async ({ page, backend }) => {
    await openCommunity(page);
    await row(page, 'Camila Rojas').locator('.follow').click();
    await expect(row(page, 'Camila Rojas').locator('button')).toHaveClass('unfollow');
    const follow = await backend.waitForRequest('POST', '/follow');
    expect(JSON.parse(follow.body)).toEqual({ idFollowedKf: 16 });

    // The button has turned by now, so the row already holds the follow record that this tap
    // deletes.
    await row(page, 'Camila Rojas').locator('.unfollow').click();
    await expect(row(page, 'Camila Rojas').locator('button')).toHaveClass('follow');
    // The row's follow record is the one the follow made (the backend numbers new ones from 101).
    const unfollow = await backend.waitForRequest('DELETE', /^\/follow\//);
    expect(unfollow.path).toBe('/follow/101');
  });

  test('a refused follow says so and leaves the follow button', async ({ page, backend }) => {
    await openCommunity(page);
    await expect(page.locator('page-comunity-gym .person-name')).toHaveText(MATES);
    // Set once the list is on screen and before the tap, so the refusal meets the follow sent
    // below.
    await backend.fail({ method: 'POST', path: '/follow', status: 400 });
    await row(page, 'Daniela Suárez').locator('.follow').click();
    await expect(toast(page, 'No se pudo seguir al usuario')).toBeVisible();
    await expect(row(page, 'Daniela Suárez').locator('button')).toHaveClass('follow');
    // Still the single load from opening the page: a refused follow doesn't fetch the list again.
    expect(await backend.requests('GET', '/user/byFitness/2')).toHaveLength(1);
  });
});
