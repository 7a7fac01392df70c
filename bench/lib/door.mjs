// The door road: a paid member on the gym page scans the entrance code, and the app checks the
// paid days and records the access. Measured in the app's e2e build, which is the production code
// with scriptable fakes for what a browser cannot do: its QR scanner answers at once with the text
// the bench sets through `window.__zeltoTest`, so the tap on the scan button is the moment of the
// scan's result. The rest (payments, gym, access requests, the toast) is the app's own code path.
import { phone } from './runtime.mjs';

export const DOOR_TOAST = '!OPERACIÓN EXITOSA!';

/** Stamps, on the page's clock, the scan button's tap and the toasts as they start to show. */
function doorStamps(message) {
  const stamps = { scan: null, toast: null, shown: null, toasts: [] };
  window.__benchDoor = stamps;
  // Capturing at the document: before the button's own handler starts the scan.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.fab-qr')) {
        stamps.scan = performance.now();
      }
    },
    true,
  );
  document.addEventListener('ionToastWillPresent', (event) => {
    const text = String(event.target?.message ?? '');
    stamps.toasts.push(text);
    if (text === message && stamps.toast === null) stamps.toast = performance.now();
  });
  document.addEventListener('ionToastDidPresent', (event) => {
    if (String(event.target?.message ?? '') === message && stamps.shown === null) {
      stamps.shown = performance.now();
    }
  });
}

/** Resolves once `journal()` has not grown for `ms` (at most 15 s). */
async function quiet(journal, ms) {
  let length = (await journal()).length;
  let since = Date.now();
  const started = Date.now();
  while (Date.now() - since < ms) {
    if (Date.now() - started > 15_000) throw new Error('the stand-in never went quiet');
    await new Promise((r) => setTimeout(r, 100));
    const now = (await journal()).length;
    if (now !== length) {
      length = now;
      since = Date.now();
    }
  }
}

/**
 * One door check in a fresh phone: the app signed in, the gym tab open until its first refresh
 * has answered (the badge shows the paid day: by the time a real scan has read the code, that
 * refresh is long done), then the scan of `code`. Resolves to the milliseconds from the scan's
 * result to the success toast (`ms`: starts to show; `shownMs`: fully shown) and the requests the
 * stand-in received meanwhile, preflights included.
 */
export async function doorCheck({
  chromePath,
  url,
  seed,
  seedArg,
  timezoneId,
  backendUrl,
  code,
  journal,
}) {
  const { browser, page, errors } = await phone(chromePath, seed, seedArg, {
    timezoneId,
    initScripts: [
      [(init) => (window.__zeltoTestInit = init), { backendUrl }],
      [doorStamps, DOOR_TOAST],
    ],
  });
  try {
    await page.goto(url);
    await page.locator('page-home app-publication-card').first().waitFor({ timeout: 30_000 });
    await page.locator('ion-tab-button[tab="gym"]').click();
    const gym = page.locator('page-gym');
    await gym.locator('.gym-name').getByText('Titanio Gym').waitFor({ timeout: 30_000 });
    await gym.locator('.state.payment').getByText('Pago activo').waitFor({ timeout: 30_000 });
    await quiet(journal, 800);
    await page.evaluate((text) => window.__zeltoTest.setScanResult(text), code);
    const before = (await journal()).length;
    await gym.locator('.fab-qr ion-fab-button').click();
    try {
      await page.waitForFunction(() => window.__benchDoor.shown !== null, null, {
        timeout: 15_000,
      });
    } catch {
      const seen = await page.evaluate(() => window.__benchDoor.toasts);
      throw new Error(`no "${DOOR_TOAST}" toast; toasts seen: ${JSON.stringify(seen)}`);
    }
    // Anything the check sends after its toast would count too.
    await page.waitForTimeout(500);
    const sent = (await journal()).slice(before);
    // A day the phone does not take for paid would let the member in on the gym's debt rule: a
    // longer road than the one measured here.
    const access = sent.find((r) => r.method === 'POST' && r.path === '/access');
    if (!access) throw new Error('the toast showed, but no access was recorded');
    if (JSON.parse(access.body || '{}').delayPayment !== undefined) {
      throw new Error("the access went in on the debt rule: the phone's today is not paid");
    }
    const requests = sent.map((r) => `${r.method} ${r.path}`);
    const stamps = await page.evaluate(() => window.__benchDoor);
    return {
      ms: Math.round(stamps.toast - stamps.scan),
      shownMs: Math.round(stamps.shown - stamps.scan),
      requests: requests.length,
      preflights: requests.filter((r) => r.startsWith('OPTIONS ')).length,
      sent: requests,
      errors,
    };
  } finally {
    await browser.close();
  }
}
