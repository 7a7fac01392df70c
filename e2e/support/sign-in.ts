import { expect, type Locator, type Page } from '@playwright/test';

import { dialog, expectHomeFeed, openApp, tabButton } from './app';
import type { DeviceKeys, TestInit } from './fixtures';
import type { DemoMember, TokenMember } from './members';

/** A guest reaches the login page through the camera button's prompt. */
export async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await expectHomeFeed(page);
  await page.locator('.fab-camera ion-fab-button').click();
  await dialog(page, 'Inicio de Sesión').getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.locator('page-login input.login-user')).toBeVisible();
}

/** Types the credentials and taps "Acceder". */
export async function signIn(page: Page, user: string, pass: string): Promise<void> {
  await page.locator('page-login input.login-user').fill(user);
  await page.locator('page-login input.login-pass').fill(pass);
  await page.locator('page-login ion-button.access').click();
}

/**
 * The device keys of a member's stored session, with the demo token (support/members.ts): what
 * the app keeps after a sign-in, so the next start restores the session.
 */
export function sessionKeys(member: TokenMember): DeviceKeys {
  return {
    tutorial: 'true',
    idUser: String(member.idUser),
    idFitness: member.idFitness === null ? 'null' : String(member.idFitness),
    tockenUser: member.token,
  };
}

/** Waits until the restored session shows: the unread count's badge, when there is one. */
async function expectSignedIn(page: Page, member: DemoMember): Promise<void> {
  await expectHomeFeed(page);
  if (member.unread > 0) {
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText(
      String(member.unread),
    );
  }
}

/**
 * The fast way in: opens the app with the member's stored session (the demo token, no login
 * page) and waits until the session is restored, i.e. its unread count has been fetched.
 */
export async function openSignedIn(
  page: Page,
  member: TokenMember,
  init: TestInit = {},
): Promise<void> {
  const unread = page.waitForResponse(
    (r) =>
      r.request().method() === 'GET' &&
      new URL(r.url()).pathname === `/notifications/byUser/${member.idUser}/0`,
  );
  await openApp(page, sessionKeys(member), init);
  expect((await unread).ok(), `the demo token of ${member.nick}`).toBe(true);
  await expectSignedIn(page, member);
}

/** The way a member signs in: the login page (through the camera button's prompt). */
export async function signInThroughLogin(
  page: Page,
  member: DemoMember,
  pass = member.password,
): Promise<void> {
  await openLoginPage(page);
  await signIn(page, member.mail, pass);
  await expectSignedIn(page, member);
}

/** The toast that shows this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** One step of a step page (registration, password reset); only the current one takes taps. */
export function step(
  page: Page,
  host: 'page-register' | 'page-password-reset',
  n: number,
): Locator {
  return page.locator(`${host} .step[data-step="${n}"]`);
}

/** Types into an `ion-input` of a step. */
export async function typeInto(where: Locator, field: string, text: string): Promise<void> {
  await where.locator(`ion-input.${field} input`).fill(text);
}

/** The no-auth header set, as the backend receives it. */
export const NO_AUTH_HEADERS = {
  'content-type': 'application/json',
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS, PUT',
  accept: 'application/json',
};
