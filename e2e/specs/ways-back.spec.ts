// The ways back from the pages that the side menu and the gym page push: the back arrow beside
// the menu button and the hardware back both return to the page below, as it was.
import { type Locator, type Page } from '@playwright/test';

import { channel, expect, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  openMenuEntry,
  screenshot,
  tabButton,
  visibleTabBars,
} from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;
const PLANS = ['Fuerza e hipertrofia - Fase 1', 'Cardio y resistencia'];

function backArrow(page: Page, host: string): Locator {
  return page.locator(`${host} ion-header ion-back-button`);
}

/** The page shows the back arrow and, beside it, the menu button. */
async function expectBothWays(page: Page, host: string): Promise<void> {
  await expect(backArrow(page, host)).toBeVisible();
  await expect(page.locator(`${host} ion-header ion-menu-button`)).toBeVisible();
}

/** Marks a page element, so that coming back can tell it is the same one and not a new page. */
async function mark(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => el.classList.add('left-below'));
}

/**
 * A hardware back press once no dialog is closing and the side menu has finished closing: until
 * then the press closes them (as on a phone) instead of reaching the page.
 */
async function pressBack(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(false);
  await channel(page, 'pressBack');
}

async function expectPlans(page: Page): Promise<void> {
  await expect(page.locator('page-training .plan-name')).toHaveText(PLANS);
}

/** From the plans: the second plan's day 2, and its step list. */
async function openStepList(page: Page): Promise<void> {
  await page.locator('page-training .plan', { hasText: PLANS[1] }).click();
  const days = dialog(page, 'Días');
  await days.getByRole('button', { name: 'Día 2', exact: true }).click();
  await days.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('page-training-mode .heading')).toHaveText('Lista de Actividades');
}

test.describe('ways back', () => {
  test('"Rutinas" of the gym page comes back to the gym page by the arrow and by the hardware back', async ({
    page,
  }) => {
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'gym').click();
    await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
    await mark(page, 'page-gym');
    // The gym page is its tab's root: the menu button alone.
    await expect(backArrow(page, 'page-gym')).toBeHidden();

    const rutinas = page.locator('page-gym .hub-button', { hasText: 'Rutinas' });
    for (const way of ['arrow', 'hardware back'] as const) {
      await rutinas.click();
      await expectPlans(page);
      await expectBothWays(page, 'page-training');
      if (way === 'arrow') {
        await screenshot(page, 'header-rutinas-from-gym');
        await backArrow(page, 'page-training').click();
      } else {
        await pressBack(page);
      }
      await expect(page.locator('page-training')).toHaveCount(0);
      await expect(page.locator('page-gym.left-below .gym-name')).toHaveText('Titanio Gym');
      await expect(tabButton(page, 'gym')).toHaveClass(/tab-selected/);
      await expect(visibleTabBars(page)).toHaveCount(1);
    }
  });

  test('from the side menu, the step list and the detail go back to the plans, and the plans to the feed', async ({
    page,
  }) => {
    await openSignedIn(page, VALENTINA);
    await mark(page, 'page-tabs');
    await openMenuEntry(page, 'Entrenamientos');
    await expectPlans(page);
    await expectBothWays(page, 'page-training');

    await openStepList(page);
    await expectBothWays(page, 'page-training-mode');
    await screenshot(page, 'header-step-list');
    await pressBack(page);
    await expect(page.locator('page-training-mode')).toHaveCount(0);
    await expectPlans(page);

    // The detail takes the step list's place: its way back leads to the plans.
    await openStepList(page);
    await page
      .locator('page-training-mode .step')
      .first()
      .getByRole('button', { name: 'Ver' })
      .click();
    await expect(page.locator('page-training-mode')).toHaveCount(0);
    await expectBothWays(page, 'page-detail-training');
    await screenshot(page, 'header-training-detail');
    await pressBack(page);
    await expect(page.locator('page-detail-training')).toHaveCount(0);
    await expectPlans(page);

    await pressBack(page);
    await expect(page.locator('page-training')).toHaveCount(0);
    await expect(page.locator('page-tabs.left-below')).toHaveCount(1);
    await expectHomeFeed(page);
    await expect(visibleTabBars(page)).toHaveCount(1);
  });

  for (const [entry, host, title] of [
    ['Horario', 'page-schedule', 'Horarios'],
    ['Actividades', 'page-activities', 'Actividades'],
    ['Pagos', 'page-payment', 'Pagos'],
    ['Compras', 'page-purchases', 'Compras'],
    ['Promociones', 'page-promotions', 'Promociones'],
  ] as const) {
    test(`"${entry}" of the side menu: the hardware back returns to the tab shell as it was`, async ({
      page,
    }) => {
      await openSignedIn(page, VALENTINA);
      await mark(page, 'page-tabs');
      await openMenuEntry(page, entry);
      await expect(page.locator(`${host} ion-title`)).toHaveText(title);
      await expectBothWays(page, host);
      await screenshot(page, `header-${host}`);
      await pressBack(page);
      await expect(page.locator(host)).toHaveCount(0);
      await expect(page.locator('page-tabs.left-below')).toHaveCount(1);
      await expectHomeFeed(page);
      await expect(visibleTabBars(page)).toHaveCount(1);
    });
  }
});
