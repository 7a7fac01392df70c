/*
 * Signs a member in, opens the payments page from the side menu and compares what it shows with
 * what the backend was asked and answered. The page loads in two steps, the list of payments and
 * then the paid days of each payment, so the tests cover both steps going well, the days failing,
 * the list failing, and a member with no payments. Failures are registered before sign-in, so they
 * are already waiting when the page sends its requests.
 */
import type { Page } from '@playwright/test';

import { expectHomeFeed, openMenuEntry, screenshot } from '../support/app';
import { expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

const TOKEN = MEMBERS.valentina.token;

/** Opens a page from the side menu of the home feed. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await expectHomeFeed(page);
  await openMenuEntry(page, entry);
}

/**
 * A locator is looked up again at each use, so an index such as nth(0) follows whatever the page
 * shows at that moment.
 */
const rows = (page: Page) => page.locator('page-payment ion-card.payment-row');

/** dd/MM/yyyy of a paid day as the backend writes it (local midnight, no zone). */
const dayText = (stamp: string) => stamp.slice(0, 10).split('-').reverse().join('/');

test.describe('payments', () => {
  test('the demo member sees her plan, a row of each kind, and each detail opens and closes by itself', async ({
    page,
    backend,
    request,
  }) => {
    await openSignedIn(page, MEMBERS.valentina);
    await fromMenu(page, 'Pagos');
    await expect(page.locator('page-payment ion-title')).toHaveText('Pagos');
    await expect(page.locator('page-payment .plan-name')).toHaveText(
      'Plan y Servicio: Plan Mensual - Musculación',
    );
    await expect(page.locator('page-payment .plan-amount')).toHaveText('Monto: 35$');

    // The days of each payment, asked side by side once the list is in.
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(0).locator('.date-text')).toContainText('Pago mensual:');
    // Read before the test sends its own requests to the same address further down; read later,
    // the count of four could include those as well.
    const asked = await backend.requests('GET', /^\/payment\/getAllDatePaymentByPay\//);
    // The requests run side by side, so their order is not fixed. This checks that the four ids
    // are present in any order, and the length check after it rules out extra or repeated ones.
    expect(asked.map((r) => r.path)).toEqual(
      expect.arrayContaining([1, 2, 3, 10].map((id) => `/payment/getAllDatePaymentByPay/7/${id}`)),
    );
    expect(asked).toHaveLength(4);
    expect(asked.every((r) => r.headers['authorization'] === TOKEN)).toBe(true);

    // Newest first: the month that covers today, the trial week, the day pass, the year.
    const days = async (idPayment: number): Promise<string[]> => {
      // The expected dates come from the backend's own answer, so the test holds no fixed dates
      // and keeps working as the seeded days move.
      const res = await request.get(
        `${backend.url}/payment/getAllDatePaymentByPay/7/${idPayment}`,
        { headers: { Authorization: TOKEN } },
      );
      return ((await res.json()) as { datePayment: string }[]).map((d) => d.datePayment);
    };
    // The ids are listed in the order of the rows on the page, not in numeric order: payment 3 is
    // the first row and payment 10 the last.
    const [month, week, day, year] = await Promise.all([days(3), days(2), days(1), days(10)]);
    // A Set keeps the order of first appearance, so a payment whose days touch two months gives
    // two ranges, in the order the backend sent the days.
    const months = [...new Set(month.map((d) => d.slice(0, 7)))].map((ym) => {
      const [y, m] = ym.split('-').map(Number);
      // Months are 1-based in the stamp and 0-based in Date.UTC, so m already means the following
      // month, and day 0 steps back to the last day of the wanted one. For 2024-02 this is
      // Date.UTC(2024, 2, 0), which is 29 February.
      const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
      return `01/${ym.slice(5)}/${y} al ${last}/${ym.slice(5)}/${y}`;
    });
    const years = [...new Set(year.map((d) => d.slice(0, 4)))].map(
      (y) => `01/01/${y} al 31/12/${y}`,
    );
    // The yearly payment has to touch two calendar years, so that its row proves one line per
    // year.
    expect(years).toHaveLength(2);
    // Month and year rows show whole calendar periods, while the week row runs from its first paid
    // day to its seventh, week[6]. A stamp such as 2024-03-05T00:00:00 becomes 05/03/2024 by text
    // alone, so no time zone can move the day.
    const texts = [
      ['Pago mensual:', ...months],
      ['Pago semanal:', `${dayText(week[0])} al ${dayText(week[6])}`],
      ['Pago diario:', dayText(day[0])],
      ['Pago anual:', ...years],
    ];
    await expect(rows(page)).toHaveCount(4);
    for (const [i, lines] of texts.entries()) {
      // With a string, toHaveText treats any run of white space as one space, so the line breaks
      // only need some white space between the ranges.
      await expect(rows(page).nth(i).locator('.date-text')).toHaveText(lines.join('\n'));
    }
    // Two details open at once; closing one leaves the other.
    await rows(page).nth(0).getByRole('button', { name: 'Ver' }).click();
    await rows(page).nth(3).getByRole('button', { name: 'Ver' }).click();
    const monthly = rows(page).nth(0);
    await expect(monthly.locator('.description')).toHaveText('Mensualidad - Musculación');
    await expect(monthly.locator('.amount')).toHaveText('35$');
    await expect(monthly.locator('.method-label')).toHaveText('Metodo de Pago:');
    await expect(monthly.locator('.method')).toHaveText('Transferencia');
    await expect(monthly.locator('.date-text')).toHaveText(texts[0].join('\n'));
    await expect(rows(page).nth(3).locator('.amount')).toHaveText('300$');
    await expect(rows(page).nth(1).getByRole('button', { name: 'Ver' })).toBeVisible();
    await screenshot(page, 'payments-details');

    await monthly.getByRole('button', { name: 'Cerrar detalle' }).click();
    await expect(monthly.getByRole('button', { name: 'Ver' })).toBeVisible();
    // A closed detail has to leave the DOM; one that was merely hidden would still be counted.
    await expect(monthly.locator('.payment-detail')).toHaveCount(0);
    await expect(rows(page).nth(3).locator('.method')).toHaveText('Transferencia');
  });

  test('failed days requests: one toast, and every row keeps its own date', async ({
    page,
    backend,
  }) => {
    // Three of the four days requests fail and one gets through. The rows still all keep their own
    // date, so a partial success must not change the one row whose days arrived.
    await backend.fail({
      method: 'GET',
      path: '/payment/getAllDatePaymentByPay/:idUser/:idPayment',
      status: 500,
      times: 3,
    });
    await openSignedIn(page, MEMBERS.valentina);
    await fromMenu(page, 'Pagos');
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      // The raw stamp as the list delivers it, for example 2024-03-05T00:00:00, not the dd/MM/yyyy
      // form used once the days are known.
      await expect(rows(page).nth(i).locator('.date-text')).toHaveText(
        /^\d{4}-\d\d-\d\dT00:00:00$/,
      );
    }
    await settled(page);
    // Counted again after the page has settled, because the first count could pass before a second
    // failure had raised its own toast.
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed list: its toast and the empty picture; the header still comes', async ({
    page,
    backend,
  }) => {
    await backend.fail({ method: 'GET', path: '/payment/byClient/7', status: 500, times: 1 });
    await openSignedIn(page, MEMBERS.valentina);
    await fromMenu(page, 'Pagos');
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toBeVisible();
    await expect(page.locator('page-payment .empty-list')).toHaveAttribute(
      'src',
      'assets/imgs/NR.png',
    );
    await expect(page.locator('page-payment .plan-amount')).toHaveText('Monto: 35$');
  });

  test('a new member without plan nor payments: "No hay pagos registrados", no plan, Monto 0$', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, MEMBERS.camila);
    await fromMenu(page, 'Pagos');
    await expect(toast(page, 'No hay pagos registrados')).toBeVisible();
    await expect(page.locator('page-payment .empty-list')).toBeVisible();
    await expect(page.locator('page-payment .plan-name')).toHaveText(/^Plan y Servicio:\s*$/);
    await expect(page.locator('page-payment .plan-amount')).toHaveText('Monto: 0$');
    // The toast above shows that the list was already handled, so days requests would have been
    // sent by now if there were any.
    expect(await backend.requests('GET', /^\/payment\/getAllDatePaymentByPay\//)).toEqual([]);
  });
});
