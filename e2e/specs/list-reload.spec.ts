import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { dialog, screenshot, scrollToEnd, tabButton } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;
/** Three pages of the member's own publications. */
const OWN_PUBLICATIONS = 30;
const BY_USER = `/publications/byUser/app/${VALENTINA.idUser}/`;
/** A next page of the member's publications (any offset but 0). */
const NEXT_PAGE = new RegExp(`^${BY_USER}[1-9]\\d*$`);
/** How long a frame takes on a slow phone. */
const SLOW_FRAME_MS = 120;

/** Every animation frame comes SLOW_FRAME_MS late, as on a slow phone. */
async function slowFrames(page: Page): Promise<void> {
  await page.addInitScript((delay) => {
    window.requestAnimationFrame = (callback) =>
      window.setTimeout(() => callback(performance.now()), delay);
    window.cancelAnimationFrame = (id) => window.clearTimeout(id);
  }, SLOW_FRAME_MS);
}

/** Publishes (without a photo) until the member has OWN_PUBLICATIONS; their titles, newest first. */
async function ownPublications(page: Page, backendUrl: string): Promise<string[]> {
  const headers = { Authorization: VALENTINA.token! };
  const titlesFrom = async (offset: number): Promise<string[]> => {
    const reply = await page.request.get(`${backendUrl}${BY_USER}${offset}`, { headers });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { titlePublications: string }[]).map(
      (p) => p.titlePublications,
    );
  };
  const seeded = (await titlesFrom(0)).length + (await titlesFrom(10)).length;
  for (let n = seeded; n < OWN_PUBLICATIONS; n++) {
    const created = await page.request.post(`${backendUrl}/publications/app/`, {
      headers,
      data: {
        titlePublications: `Serie ${n + 1}`,
        descriptionPublications: 'Una serie más.',
        idFitnessKf: VALENTINA.idFitness,
        idTypePublicationsKf: 1,
      },
    });
    expect(created.ok()).toBe(true);
  }
  const titles = [...(await titlesFrom(0)), ...(await titlesFrom(10)), ...(await titlesFrom(20))];
  expect(titles).toHaveLength(OWN_PUBLICATIONS);
  return titles;
}

/**
 * How the reload's first page comes: at once (the old list's padding, left for a late frame,
 * would hold the view deep in the new one), or late as on a slow link (the emptied list has its
 * end, the next page's trigger, in view meanwhile).
 */
const REPLIES = [
  { reply: 'at once', delayMs: 0 },
  { reply: 'late', delayMs: 400 },
];

for (const { reply, delayMs } of REPLIES) {
  test(`a deletion deep in "Mis Publicaciones" shows the reloaded list from its top, and asks for no next page until the member scrolls (first page ${reply})`, async ({
    page,
    backend,
    backendUrl,
  }) => {
    const titles = await ownPublications(page, backendUrl);
    // The app's requests for the list, from here on (the set-up's own reads stay out).
    const setUp = (await backend.journal()).length;
    const asked = async (path: string | RegExp) =>
      (await backend.journal())
        .slice(setUp)
        .filter(
          (e) =>
            e.method === 'GET' && (typeof path === 'string' ? e.path === path : path.test(e.path)),
        )
        .map((e) => e.path);
    await slowFrames(page);
    await installClock(page);
    await openSignedIn(page, VALENTINA);
    await tabButton(page, 'perfil').click();
    await page.locator('page-perfil .profile-link', { hasText: 'Mis publicaciones' }).click();
    const host = page.locator('page-my-publications');
    const cards = host.locator('app-publication-card');
    const titled = (title: string) =>
      cards.filter({
        has: page.locator('.publication-title').getByText(title, { exact: true }),
      });
    await expect(titled(titles[0])).toBeVisible();

    // Down through the second and third pages.
    for (const offset of [10, 20]) {
      await expect
        .poll(async () => {
          await scrollToEnd(page, 'page-my-publications');
          await skipTime(page, APP_DELAYS.nextPage);
          return (await asked(`${BY_USER}${offset}`)).length;
        })
        .toBeGreaterThan(0);
      await expect(titled(titles[offset + 9])).toBeAttached();
    }

    const doomed = titled(titles[24]);
    await doomed.scrollIntoViewIfNeeded();
    await expect(doomed).toBeInViewport();
    // Whatever that scroll asked for has come.
    await skipTime(page, APP_DELAYS.nextPage);
    await settled(page);
    const before = (await asked(NEXT_PAGE)).length;
    if (delayMs) {
      await backend.fail({ method: 'GET', path: `${BY_USER}0`, delayMs, reshape: {}, times: 1 });
    }
    await doomed.locator('.delete-button').click();
    await dialog(page, 'ELIMINAR PUBLICACIÓN').getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(toast(page, 'Su publicación fue eliminada')).toBeVisible();
    await expect.poll(async () => (await asked(`${BY_USER}0`)).length).toBe(2);

    // The new list from its top, and still there once the late frames and the next page's delay
    // have passed.
    await expect(titled(titles[0])).toBeInViewport();
    await skipTime(page, APP_DELAYS.nextPage);
    await settled(page);
    await expect(titled(titles[0])).toBeInViewport();
    expect(await asked(NEXT_PAGE)).toHaveLength(before);
    await screenshot(page, `my-publications-after-deep-deletion-${reply.replace(' ', '-')}`);

    // The member's own scroll to the end asks for the next page, once its delay has passed.
    await scrollToEnd(page, 'page-my-publications');
    await skipTime(page, APP_DELAYS.nextPage);
    await expect.poll(async () => (await asked(NEXT_PAGE)).slice(before)).toEqual([`${BY_USER}10`]);
  });
}
