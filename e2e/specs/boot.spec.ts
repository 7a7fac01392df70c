/*
 * Opens the app's root page and expects no console errors once the network is idle.
 */
import { expect, test } from '../support/fixtures';

test('the app boots without a console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
