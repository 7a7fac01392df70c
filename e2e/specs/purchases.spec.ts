import type { Page } from '@playwright/test';

import { expectHomeFeed, openApp, screenshot, scrollToEnd } from '../support/app';
import { expect, fakeCalls, test } from '../support/fixtures';
import { toast } from '../support/sign-in';

const VALENTINA = {
  tutorial: 'true',
  idUser: '7',
  idFitness: '1',
  tockenUser: 'demo-token-valentina',
};

async function openProducts(page: Page, ws?: string): Promise<void> {
  await openApp(page, { ...VALENTINA, ws });
  await expectHomeFeed(page);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu .menu-entry', { hasText: 'Compras' }).click();
  await expect(page.locator('page-purchases ion-title')).toHaveText('Compras');
}

const cards = (page: Page) => page.locator('page-purchases ion-card.product');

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

    await scrollToEnd(page, 'page-purchases');
    await expect(cards(page)).toHaveCount(14);
    // The product without a picture shows the placeholder.
    await expect(cards(page).last().locator('.product-name')).toHaveText(
      'Masaje deportivo (sesión)',
    );
    await expect(cards(page).last().locator('img.product-photo')).toHaveAttribute(
      'src',
      'assets/imgs/NR.png',
    );
    await scrollToEnd(page, 'page-purchases');
    await backend.waitForRequest('GET', '/product/byFitness/app/1/20');
    await scrollToEnd(page, 'page-purchases');
    await page.waitForTimeout(1000);
    const asked = await backend.requests('GET', /^\/product\/byFitness\/app\//);
    expect(asked.map((r) => r.path)).toEqual([
      '/product/byFitness/app/1/0',
      '/product/byFitness/app/1/10',
      '/product/byFitness/app/1/20',
    ]);
    expect(asked.every((r) => r.headers['authorization'] === 'demo-token-valentina')).toBe(true);
    await expect(cards(page)).toHaveCount(14);
    await expect(page.locator('page-purchases ion-infinite-scroll')).toHaveJSProperty(
      'disabled',
      true,
    );
  });

  test('a failed next page keeps the products shown, and the next scroll asks for it again', async ({
    page,
    backend,
  }) => {
    await backend.fail({
      method: 'GET',
      path: '/product/byFitness/app/1/10',
      status: 500,
      times: 1,
    });
    await openProducts(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page, 'page-purchases');
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);

    // Scrolled up and to the end again: the same page is asked for once more.
    await page
      .locator('page-purchases ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await scrollToEnd(page, 'page-purchases');
    await expect(cards(page)).toHaveCount(14);
    const asked = await backend.requests('GET', /^\/product\/byFitness\/app\//);
    expect(asked.map((r) => r.path)).toEqual([
      '/product/byFitness/app/1/0',
      '/product/byFitness/app/1/10',
      '/product/byFitness/app/1/10',
    ]);
  });

  test('"Comprar" opens the gym\'s chat with the product in the message', async ({ page }) => {
    await openProducts(page, '584141234567');
    await cards(page).nth(1).getByRole('button', { name: 'Comprar' }).click();
    await expect.poll(async () => (await fakeCalls(page)).browser).toHaveLength(1);
    const [address] = (await fakeCalls(page)).browser;
    const chat = address.split('?')[0];
    expect(chat).toMatch(/^https:\/\/[^?#]+$/);
    expect(address).toBe(
      `${chat}?phone=584141234567&text=Hola%20quer%C3%ADa%20hacerte%20la%20compra%20de%20un%20` +
        'Creatina%20monohidratada%20300%20g%20que%20vi%20en%20la%20App.',
    );
    await expect(toast(page, 'No tiene numero asignado')).toHaveCount(0);
  });

  test('without a chat number stored: "No tiene numero asignado" and no chat', async ({ page }) => {
    await openProducts(page);
    await cards(page).first().getByRole('button', { name: 'Comprar' }).click();
    await expect(toast(page, 'No tiene numero asignado')).toBeVisible();
    expect((await fakeCalls(page)).browser).toEqual([]);
  });
});
