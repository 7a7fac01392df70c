/*
 * Covers the products page, its paged list and the buy button that opens the gym's chat. The list
 * is read page by page until an empty one ends it, and a failed page can be asked for again.
 * Buying needs a chat number, which comes from the device's "ws" key or else from the gym's
 * record, so the tests start with the key set or unset. Addresses the app opens are recorded by a
 * fake browser and read from there.
 */
import type { Page } from '@playwright/test';

import { openMenuEntry, screenshot, scrollToEnd } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, fakeCalls, readDeviceKey, seedDevice, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

/** Valentina opens "Compras" from the side menu; `ws` is the gym's chat number as stored. */
async function openProducts(page: Page, ws?: string): Promise<void> {
  await installClock(page);
  // Stored before sign-in, so the app finds the number when it starts. Leaving the argument out
  // keeps the key unset, which sends the buy button to the gym's record.
  if (ws !== undefined) await seedDevice(page, { ws });
  await openSignedIn(page, MEMBERS.valentina);
  await openMenuEntry(page, 'Compras');
  await expect(page.locator('page-purchases ion-title')).toHaveText('Compras');
}

const cards = (page: Page) => page.locator('page-purchases ion-card.product');

/** A scroll to the end of the list, and the wait before its next page is asked for. */
async function nextPage(page: Page): Promise<void> {
  await scrollToEnd(page, 'page-purchases');
  await skipTime(page, APP_DELAYS.nextPage);
}

test.describe('products', () => {
  test('page to the second page, then an empty page ends the list', async ({ page, backend }) => {
    await openProducts(page, '584141234567');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.product-name')).toHaveText('Proteína whey 2 lb');
    await expect(first.locator('.product-price')).toHaveText('45$');
    await expect(first.locator('.product-text')).toHaveText(
      'Proteína de suero sabor chocolate, 28 porciones.',
    );
    await expect(first.locator('img.product-photo')).toHaveAttribute(
      'src',
      /\/uploads\/product\/product-01\.jpg$/,
    );
    await screenshot(page, 'products');

    await nextPage(page);
    // Ten products from the first page and four from the second.
    await expect(cards(page)).toHaveCount(14);
    // The product without a picture shows the placeholder.
    await expect(cards(page).last().locator('.product-name')).toHaveText(
      'Masaje deportivo (sesión)',
    );
    await expect(cards(page).last().locator('img.product-photo')).toHaveAttribute(
      'src',
      'assets/imgs/NR.png',
    );
    await nextPage(page);
    // A short page does not end the list; this further request, answered with no products, does.
    await backend.waitForRequest('GET', '/product/byFitness/app/1/20');
    // The empty page ended the list: its scroll control stops asking.
    await expect(page.locator('page-purchases ion-infinite-scroll')).toHaveJSProperty(
      'disabled',
      true,
    );
    const asked = await backend.requests('GET', /^\/product\/byFitness\/app\//);
    // Disabling the scroll control leaves three requests in all, the last of them the empty page.
    expect(asked.map((r) => r.path)).toEqual([
      '/product/byFitness/app/1/0',
      '/product/byFitness/app/1/10',
      '/product/byFitness/app/1/20',
    ]);
    expect(asked.every((r) => r.headers['authorization'] === 'demo-token-valentina')).toBe(true);
    await expect(cards(page)).toHaveCount(14);
  });

  test('a failed next page keeps the products shown, and the next scroll asks for it again', async ({
    page,
    backend,
  }) => {
    // One failure for the second page only: the first page loads, and a repeated request gets its
    // products.
    await backend.fail({
      method: 'GET',
      path: '/product/byFitness/app/1/10',
      status: 500,
      times: 1,
    });
    await openProducts(page);
    await expect(cards(page)).toHaveCount(10);
    await nextPage(page);
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);

    // Scrolled up and to the end again: the same page is asked for once more.
    await page
      .locator('page-purchases ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    // The list was moved to the top first because the scroll control reacts to reaching the end,
    // and staying there would not set it off again.
    await nextPage(page);
    await expect(cards(page)).toHaveCount(14);
    const asked = await backend.requests('GET', /^\/product\/byFitness\/app\//);
    // A failed page must not move the offset on. If it did, the third request would ask for 20 and
    // products 11 to 14 would never appear.
    expect(asked.map((r) => r.path)).toEqual([
      '/product/byFitness/app/1/0',
      '/product/byFitness/app/1/10',
      '/product/byFitness/app/1/10',
    ]);
  });

  test('"Comprar" opens the gym\'s chat with the product in the message', async ({ page }) => {
    await openProducts(page, '584141234567');
    await cards(page).nth(1).getByRole('button', { name: 'Comprar' }).click();
    // The tap returns before the app has opened the address, so the fake's record is polled
    // instead of read once.
    await expect.poll(async () => (await fakeCalls(page)).browser).toHaveLength(1);
    const [address] = (await fakeCalls(page)).browser;
    const chat = address.split('?')[0];
    expect(chat).toMatch(/^https:\/\/[^?#]+$/);
    // The part before the question mark is held to https above, and this comparison fixes the
    // query character by character. The name of the second product sits inside the message with
    // its spaces as %20, and accented letters are UTF-8 escapes, such as %C3%AD for í.
    expect(address).toBe(
      `${chat}?phone=584141234567&text=Hola%20quer%C3%ADa%20hacerte%20la%20compra%20de%20un%20` +
        'Creatina%20monohidratada%20300%20g%20que%20vi%20en%20la%20App.',
    );
    await expect(toast(page, 'No tiene numero asignado')).toHaveCount(0);
  });

  test('without a chat number stored, the gym\'s record gives it: kept under "ws", chat opened', async ({
    page,
    backend,
  }) => {
    await openProducts(page);
    expect(await readDeviceKey(page, 'ws')).toBeNull();
    // Opening the app may already have read the gym's record, so the requests are counted from
    // here and the tap must add exactly one.
    const before = (await backend.requests('GET', '/gym/1')).length;
    await cards(page).first().getByRole('button', { name: 'Comprar' }).click();
    await expect.poll(async () => (await fakeCalls(page)).browser).toHaveLength(1);
    expect((await fakeCalls(page)).browser[0]).toMatch(/\?phone=584141234567&text=Hola%20/);
    expect(await backend.requests('GET', '/gym/1')).toHaveLength(before + 1);
    expect(await readDeviceKey(page, 'ws')).toBe('584141234567');
    await expect(toast(page, 'No tiene numero asignado')).toHaveCount(0);

    // The kept number serves the next purchase without asking again.
    await cards(page).nth(1).getByRole('button', { name: 'Comprar' }).click();
    await expect.poll(async () => (await fakeCalls(page)).browser).toHaveLength(2);
    // The same count as after the first purchase: the second one took its number from the device.
    expect(await backend.requests('GET', '/gym/1')).toHaveLength(before + 1);
  });

  test('without a number stored and the gym\'s record failing: "No tiene numero asignado"', async ({
    page,
    backend,
  }) => {
    await openProducts(page);
    // Registered after the page is open, unlike the failed list page above. An earlier read of the
    // gym's record would otherwise use up the single failure, and the tap would succeed.
    await backend.fail({ method: 'GET', path: '/gym/1', status: 500, times: 1 });
    await cards(page).first().getByRole('button', { name: 'Comprar' }).click();
    await expect(toast(page, 'No tiene numero asignado')).toBeVisible();
    await settled(page);
    // Checked after settling, because an address opened late would slip past an immediate look.
    expect((await fakeCalls(page)).browser).toEqual([]);
    // No failure left waiting proves that the tap did ask for the gym's record and that the toast
    // follows from its error.
    expect(await backend.pendingFailures()).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
