/*
 * Holds back the sign-in reply to inspect the loading overlay while it is up, then lets the
 * request go and expects the overlay to vanish.
 */
import { expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { openLoginPage, signIn } from '../support/sign-in';

// The overlay's only content is the app's animated picture: no spinner, no text, no white box.
test('the loading overlay paints the animated picture while a slow sign-in is on its way', async ({
  page,
}) => {
  await openLoginPage(page);
  // Assigned inside the promise's executor, which runs at once; the "!" tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/auth', async (route) => {
    // Only the POST waits; a preflight OPTIONS to the same address passes straight through.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  // Starts listening before the sign-in and is awaited later, so that a quick response is not
  // missed.
  const picture = page.waitForResponse((r) => r.url().endsWith('/LOADING-ZELTO.gif'));
  await signIn(page, MEMBERS.valentina.mail, MEMBERS.valentina.password);

  const box = page.locator('ion-loading.zelto-loader .loading-wrapper');
  await expect(box).toBeVisible();
  expect((await picture).status()).toBe(200);
  const painted = await box.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      image: style.backgroundImage,
      color: style.backgroundColor,
      filter: style.backdropFilter,
      text: el.textContent?.trim() ?? '',
      children: el.querySelectorAll('ion-spinner, .loading-content').length,
      // The layout box: the opening animation scales it for a moment.
      width: (el as HTMLElement).offsetWidth,
    };
  });
  // The quote is optional because browsers may write the url with or without it.
  expect(painted.image).toMatch(/\/assets\/imgs\/login\/LOADING-ZELTO\.gif"?\)$/);
  expect(painted.color).toBe('rgba(0, 0, 0, 0)');
  expect(painted.filter).toBe('none');
  expect(painted).toMatchObject({ text: '', children: 0, width: 96 });

  release();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
