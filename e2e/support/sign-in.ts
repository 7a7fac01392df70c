import { expect, type Locator, type Page } from '@playwright/test';

import { dialog, expectHomeFeed, openApp } from './app';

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
