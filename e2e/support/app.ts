import { expect, type Locator, type Page } from '@playwright/test';

import { seedDevice, type DeviceKeys, type TestInit } from './fixtures';
import { QUICK_POLL, settled } from './settle';

/** Opens the app with these device keys; by default past the intro, as a guest. */
export async function openApp(
  page: Page,
  keys: DeviceKeys = { tutorial: 'true' },
  init: TestInit = {},
): Promise<void> {
  await seedDevice(page, keys, init);
  await page.goto('/');
}

/** The tab shell's tab button of one tab: gym, home, notifications or perfil. */
export function tabButton(page: Page, tab: 'gym' | 'home' | 'notifications' | 'perfil'): Locator {
  return page.locator(`ion-tab-button[tab="${tab}"]`);
}

/** The dialog on top, found by its title. */
export function dialog(page: Page, title: string): Locator {
  return page.locator('ion-modal.zelto-dialog').filter({ hasText: title }).last();
}

/** Waits until the home feed of a tab shell is on screen. */
export async function expectHomeFeed(page: Page): Promise<void> {
  await expect(page.locator('page-home ion-title')).toHaveText('ZELTO');
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
}

/**
 * Runs `action`, which sets a new tab shell as the root, and waits until the old shell has gone:
 * while the two cross, every locator of a shell's parts (title, tab buttons) finds two.
 */
export async function replaceTabShell(page: Page, action: () => Promise<void>): Promise<void> {
  await page.locator('page-tabs').evaluate((el) => el.classList.add('replaced-shell'));
  await action();
  await expect(page.locator('page-tabs.replaced-shell')).toHaveCount(0);
}

/** The visible tab bars (a tab shell inside a tab would show two). */
export function visibleTabBars(page: Page): Locator {
  return page.locator('ion-tab-bar:visible');
}

/**
 * A screenshot for people to look at, once animations have settled; taken only when
 * E2E_SCREENSHOTS=1 (into test-results/screens/), so a plain run does not wait for it.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env['E2E_SCREENSHOTS'] !== '1') return;
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Scrolls a page's content to its end (what starts an infinite list's next page) and returns once
 * the page has handled the scroll; at once when it was at the end already.
 */
export async function scrollToEnd(page: Page, pageTag: string): Promise<void> {
  await page.locator(`${pageTag} ion-content`).evaluate(async (el) => {
    const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const before = scroller.scrollTop;
    // Listeners run in the order they were added: the infinite list's has seen it by then.
    const handled = new Promise((resolve) =>
      scroller.addEventListener('scroll', resolve, { once: true }),
    );
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop !== before) await handled;
  });
}

/**
 * Opens the side menu with the menu button of a page on screen, and waits until it has finished
 * opening: a tap on an entry during the opening animation can be lost.
 */
export async function openMenu(page: Page, fromPage = 'page-home'): Promise<void> {
  await page.locator(`${fromPage} ion-menu-button`).click();
  await menuOpened(page);
}

/** Waits until the side menu has finished opening. */
export async function menuOpened(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .locator('ion-menu')
          .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
      QUICK_POLL,
    )
    .toBe(true);
}

/** Opens the side menu and taps one of its entries. */
export async function openMenuEntry(page: Page, entry: string, fromPage?: string): Promise<void> {
  await openMenu(page, fromPage);
  await page.locator('ion-menu .menu-entry', { hasText: entry }).click();
}
