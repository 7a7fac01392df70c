// The standalone comment page: no control of the app opens it, so the test channel pushes it.
import type { Page } from '@playwright/test';

import { expectHomeFeed, replaceTabShell, screenshot } from '../support/app';
import { channel, expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { openSignedIn } from '../support/sign-in';

/** Valentina's own "Cuerda y sudor", with its photo pub-30.jpg. */
const PUBLICATION = 30;
/**
 * Ionic keeps earlier pages in the DOM under a pushed one, so every locator starts from this
 * page's own element; a bare ion-title or button could match several pages.
 */
const host = (page: Page) => page.locator('page-add-comment');
const box = (page: Page) => host(page).locator('ion-textarea textarea');
const publish = (page: Page) => host(page).locator('ion-button.publish').click();

/**
 * Signs in before pushing the page, and waits for its title, so a test can use the page's locators
 * as soon as this returns.
 */
async function openAddComment(page: Page, idPublication = PUBLICATION): Promise<void> {
  await openSignedIn(page, MEMBERS.valentina);
  await channel(page, 'openPage', 'AddCommentPage', { idPublication });
  await expect(host(page).locator('ion-title')).toHaveText('Agregar Comentario');
}

test.describe('standalone comment page', () => {
  test('shows the publication and the member, refuses an empty box, sends once and leaves for a fresh tab shell', async ({
    page,
    backend,
  }) => {
    await openAddComment(page);
    await expect(host(page).locator('.publication-photo')).toHaveAttribute(
      'src',
      /\/uploads\/publications\/pub-30\.jpg$/,
    );
    await expect(host(page).locator('.member-name')).toHaveText('Valentina Ríos');
    await expect(host(page).locator('.member-photo')).toHaveAttribute(
      'src',
      /\/uploads\/fitness\//,
    );
    await screenshot(page, 'add-comment');

    await publish(page);
    const alert = page.locator('ion-alert').filter({ hasText: 'El campo no puede estar vacio' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // An empty list shows that the refusal happened in the app: the alert appeared and no comment
    // was posted. The alert is closed first because its overlay would otherwise catch the later
    // clicks.
    expect(await backend.requests('POST', `/publications/comment/${PUBLICATION}`)).toEqual([]);

    await box(page).fill('Mil saltos más mañana');
    // The double click presses the button twice in quick succession, and the length check below
    // demands a single POST. The click is handed over as a callback, so the helper decides when it
    // happens.
    await replaceTabShell(page, () => host(page).locator('ion-button.publish').dblclick());
    await expectHomeFeed(page);
    const sent = await backend.requests('POST', `/publications/comment/${PUBLICATION}`);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({ textPublicationComment: 'Mil saltos más mañana' });
  });

  test('a publication that cannot be found keeps the placeholder picture', async ({ page }) => {
    // No element is awaited beyond the title, so an id without a publication must still open the
    // page.
    await openAddComment(page, 9999);
    await expect(host(page).locator('.publication-photo')).toHaveAttribute(
      'src',
      /assets\/imgs\/NR\.png$/,
    );
  });
});
