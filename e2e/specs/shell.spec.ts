/*
 * Exercises what surrounds the pages: the intro of a first start, the side menu, the hardware back
 * button and the user pop-over. Device events go in through `channel`, and their effects are read
 * back with `fakeCalls` and `readDeviceKey`, so leaving the app is counted rather than carried
 * out. Actions that build a new tab shell are wrapped in `replaceTabShell`, and the checks after
 * them apply to the new shell.
 */
import { channel, expect, fakeCalls, readDeviceKey, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenu,
  replaceTabShell,
  screenshot,
  tabButton,
  visibleTabBars,
} from '../support/app';
import { settled } from '../support/settle';

test.describe('first start', () => {
  test('shows the intro; "Comenzar" only on slide 3; the next start opens the tab shell', async ({
    page,
  }) => {
    // Loads the page directly, because `openApp` without keys lands on the home feed, past the
    // intro.
    await page.goto('/');
    const start = page.locator('#btn-login-sigin');
    await expect(page.getByText('EJERCÍTATE')).toBeInViewport();
    // All slides sit side by side in one scroller, and an element scrolled out of sight still
    // counts as visible to Playwright. Being in the viewport is what tells the current slide from
    // the others.
    await expect(start).not.toBeInViewport();
    await expect(
      page.getByText('Lleva tu rutina de entrenamiento al siguiente nivel con ZELTO'),
    ).toBeVisible();

    // Swipe left twice, then back once and forward again.
    const slides = page.locator('.slides');
    // `as const` keeps each pair a tuple, so `to` is typed as a number and `heading` as a string.
    for (const [to, heading] of [
      [1, 'COMPARTE'],
      [2, 'BEZELTO'],
      [1, 'COMPARTE'],
      [2, 'BEZELTO'],
    ] as const) {
      // Scrolls by whole slide widths: at a width of 400, index 2 means `left: 800`. Indexes start
      // at 0 and the dot labels at 1, so index 2 is "Ir a la diapositiva 3".
      await slides.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), to);
      await expect(page.getByText(heading, { exact: true })).toBeInViewport();
      await expect(page.locator('.dot.active')).toHaveAttribute(
        'aria-label',
        `Ir a la diapositiva ${to + 1}`,
      );
    }
    await expect(start).toBeInViewport();
    await expect(start).toHaveText(/comenzar/i);
    await screenshot(page, 'intro');

    await start.click();
    await expectHomeFeed(page);
    expect(await readDeviceKey(page, 'tutorial')).toBe('true');

    // A reload keeps the stored keys, so it stands for the next start of the app.
    await page.reload();
    await expectHomeFeed(page);
    await expect(page.locator('page-intro')).toHaveCount(0);
  });

  test('an empty tutorial key counts as none', async ({ page }) => {
    // Here the key is present, unlike on a first start, and the intro must show all the same.
    await openApp(page, { tutorial: '' });
    await expect(page.locator('page-intro')).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('lists its ten entries in order and does not open by swiping', async ({ page }) => {
    await openApp(page);
    await expectHomeFeed(page);

    // A drag from the left edge must not open the menu.
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // The intermediate moves make this a real drag; a single jump might not be recognised as a
    // swipe, and the check would then prove nothing.
    await page.mouse.move(200, 400, { steps: 12 });
    await page.mouse.up();
    await settled(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.locator('page-home ion-menu-button').click();
    const entries = page.locator('ion-menu .menu-entry');
    // Given an array, `toHaveText` checks the number of entries and their order as well as the
    // texts.
    await expect(entries).toHaveText([
      'Inicio',
      'My Gym',
      'Entrenamientos',
      'Comunidad gym',
      'Horario',
      'Actividades',
      'Pagos',
      'Compras',
      'Promociones',
      'Configuracion',
    ]);
    // A guest sees no name and the app's logo.
    await expect(page.locator('.member-name')).toHaveText('');
    await expect(page.locator('.member-avatar img')).toHaveAttribute(
      'src',
      /LOGO-ZELTO-WHITE\.png$/,
    );
    await screenshot(page, 'side-menu');

    // "Zelto" closes the menu.
    await page.locator('.menu-brand').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test.describe('hardware back button', () => {
  test('on the root home page asks before leaving; "Cancelar" stays in a fresh tab shell', async ({
    page,
  }) => {
    await openApp(page);
    await expectHomeFeed(page);
    await channel(page, 'pressBack');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Salir de la app');
    await expect(alert.locator('.alert-message')).toHaveText('¿Esta seguro que desea salir?');
    await replaceTabShell(page, () => alert.getByRole('button', { name: 'Cancelar' }).click());
    await expect(alert).toHaveCount(0);
    await expectHomeFeed(page);
    // The old shell must not stay on screen beside the new one, which a second visible tab bar
    // would reveal.
    await expect(visibleTabBars(page)).toHaveCount(1);
    expect((await fakeCalls(page)).exits).toBe(0);
  });

  test('"Salir" leaves the app and keeps the device keys', async ({ page }) => {
    // Starts with a session, so there is an id whose survival can be checked after leaving.
    await openApp(page, { tutorial: 'true', idUser: '7', tockenUser: 'demo-token-valentina' });
    await expectHomeFeed(page);
    await channel(page, 'pressBack');
    await page.locator('ion-alert').getByRole('button', { name: 'Salir' }).click();
    // The exit is recorded some time after the tap, so the count is polled instead of read once.
    await expect.poll(async () => (await fakeCalls(page)).exits).toBe(1);
    expect(await readDeviceKey(page, 'idUser')).toBe('7');
  });

  test('on any other page does nothing', async ({ page }) => {
    await openApp(page);
    await expectHomeFeed(page);
    await openMenu(page);
    // Goes through "Inicio" first, so the back button is tried in a replaced tab shell, where a
    // handler left over from the old shell would also show up.
    await replaceTabShell(page, () =>
      page.locator('ion-menu .menu-entry', { hasText: 'Inicio' }).click(),
    );
    await expectHomeFeed(page);
    await tabButton(page, 'gym').click();
    await channel(page, 'pressBack');
    // Gives a wrongly opened alert time to appear before its absence is checked.
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('user pop-over', () => {
  test('offers Perfil, Privacidad and Acerca de; the about dialog returns to it', async ({
    page,
  }) => {
    await openApp(page);
    await expectHomeFeed(page);
    await page.locator('page-home .popover-user-button').click();
    const popover = page.locator('ion-popover.popover-user');
    await expect(popover.locator('ion-label')).toHaveText(['Perfil', 'Privacidad', 'Acerca de']);

    await popover.getByText('Acerca de').click();
    const about = dialog(page, 'ACERCA DE');
    await expect(about).toBeVisible();
    await expect(about.locator('.dialog-message')).toContainText(
      'ZELTO es la red social del mundo fitness',
    );
    await screenshot(page, 'about-dialog');
    await about.getByRole('button', { name: 'Aceptar' }).click();
    await expect(about).toHaveCount(0);
    // The pop-over stays open beneath the dialog, so closing the dialog must not take it away too.
    await expect(popover).toBeVisible();
  });
});
