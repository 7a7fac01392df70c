// The bad-reply table: one row per request of a page, tried with each way a backend can answer
// badly. A row says how to bring the page to the request and what the page must show for each
// kind of bad reply; every case also checks what no page may do (below, `expectNoHarm`).
//
// A page's own rows live in its spec (`e2e/specs/bad-replies*.spec.ts`):
//
//   badReplyTable('gimnasio', [
//     {
//       name: 'the gym record',
//       request: { method: 'GET', path: '/gym/:idFitness' },
//       arrange: (page) => openSignedIn(page, MEMBERS.valentina),
//       act: (page) => tabButton(page, 'gym').click(),
//       cases: [
//         [SERVER_ERROR, { toast: 'Error consultando el gimnasio' }],
//         [DROPPED, { toast: 'Error consultando el gimnasio' }],
//         [missing('nroWhatsapp'), NOTHING],
//       ],
//     },
//   ]);
import type { Locator, Page } from '@playwright/test';

import type { Backend, Failure } from './backend';
import { dialog, screenshot } from './app';
import { expect, test } from './fixtures';
import { QUICK_POLL, settled } from './settle';
import { toast } from './sign-in';

/** A word of 10,000 characters without a blank: it must wrap, or end in an ellipsis. */
export const LONG_TEXT = 'Z'.repeat(10_000);
/** Markup in a shown text: it must show as text, and its script must never run. */
export const MARKUP =
  '<img src="x" onerror="window.__zeltoMarkupRan = true"><b class="zelto-markup">negrita</b>';

/** One way of answering badly: how it is injected, for the request of a row. */
export interface BadReply {
  readonly label: string;
  readonly failure: Omit<Failure, 'method' | 'path'>;
  /** Kinds whose texts must wrap (long texts) or stay text (markup) are checked for it. */
  readonly checks?: 'layout' | 'markup';
}

export const SERVER_ERROR: BadReply = { label: '500', failure: { status: 500 } };
export const REFUSED: BadReply = {
  label: '4xx with a body',
  failure: { status: 400, body: { error: 'Solicitud rechazada', message: 'Solicitud rechazada' } },
};
export const REFUSED_EMPTY: BadReply = {
  label: '4xx without a body',
  failure: { status: 404, raw: '' },
};
export const NOT_JSON: BadReply = { label: '200 that is not JSON', failure: { raw: '<html>ok' } };
export const DROPPED: BadReply = { label: 'dropped connection', failure: { drop: true } };
export const EMPTY: BadReply = { label: 'empty 200', failure: { raw: '' } };
export const EMPTY_OBJECT: BadReply = { label: '200 {}', failure: { raw: '{}' } };
export const NUMBERS_AS_TEXT: BadReply = {
  label: 'numbers as text',
  failure: { reshape: { numbersAsText: true } },
};

/** A 200 whose body is this bare JSON value, such as the unlike's verdict (`"0"`, `1`). */
export function verdict(json: string): BadReply {
  return { label: `200 ${json}`, failure: { raw: json } };
}

/** The reply without these fields. */
export function missing(...fields: string[]): BadReply {
  return { label: `without ${fields.join(', ')}`, failure: { reshape: { drop: fields } } };
}

/** These shown texts as 10,000 characters without a blank. */
export function longTexts(...keys: string[]): BadReply {
  return {
    label: `10k-character ${keys.join(', ')}`,
    failure: { reshape: { text: LONG_TEXT, keys } },
    checks: 'layout',
  };
}

/** These shown texts as markup. */
export function markup(...keys: string[]): BadReply {
  return {
    label: `markup in ${keys.join(', ')}`,
    failure: { reshape: { text: MARKUP, keys } },
    checks: 'markup',
  };
}

/** Starts noting every toast the page shows from now on, however briefly. */
export async function noteToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __zeltoToasts: string[] };
    w.__zeltoToasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            w.__zeltoToasts.push(String((node as unknown as { message?: unknown }).message));
          }
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toasts shown since `noteToasts`. */
export async function notedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __zeltoToasts: string[] }).__zeltoToasts);
}

/** What the page shows for a bad reply. */
export type Outcome =
  | { readonly toast: string | RegExp }
  | { readonly dialog: string; readonly msj?: string }
  /** None of the page's messages: no toast, no dialog. */
  | { readonly nothing: true };

export const NOTHING: Outcome = { nothing: true };

/** The page's state after the outcome, beyond its message (typed text, what was stored …). */
export type After = (page: Page, backend: Backend) => Promise<void>;

export interface BadReplyRow {
  /** The page's request, as its row's title says it. */
  readonly name: string;
  /** The request that answers badly: method and exact path or route pattern. */
  readonly request: { readonly method: string; readonly path: string; readonly times?: number };
  /** Brings the page up to the request (the failure is injected after it, unless `act` is absent). */
  readonly arrange: (page: Page, backend: Backend) => Promise<void>;
  /** The tap that sends the request; without it, `arrange` itself sends it. */
  readonly act?: (page: Page) => Promise<void>;
  /** Fields typed before the request, which must keep their text. */
  readonly typed?: (page: Page) => { field: Locator; text: string }[];
  readonly cases: readonly (readonly [BadReply, Outcome, After?])[];
}

/** A route pattern ("/user/:idUser") or exact path as a test of journal paths. */
function pathTest(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]*' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}(\\?.*)?$`);
}

/** The text on screen, shadow roots (toasts, labels) included. */
async function screenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const walk = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
        else if (node instanceof Element) {
          if (['SCRIPT', 'STYLE', 'TEMPLATE'].includes(node.tagName)) continue;
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    // Inputs show their value, not their text.
    document.querySelectorAll('input, textarea').forEach((el) => {
      parts.push((el as HTMLInputElement).value);
    });
    return parts.join(' ');
  });
}

/** Elements whose own text runs past their box (neither wrapped nor cut with an ellipsis). */
async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: ParentNode) => {
      root.querySelectorAll('*').forEach((el) => {
        if (el.shadowRoot) visit(el.shadowRoot);
        const ownText = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!ownText || !(el instanceof HTMLElement) || el.offsetParent === null) return;
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible') return; // cut on purpose (an ellipsis)
        if (el.scrollWidth > el.clientWidth + 1) found.push(el.tagName + '.' + el.className);
      });
    };
    visit(document);
    return found;
  });
}

async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  if ('toast' in outcome) {
    await expect(toast(page, outcome.toast as string).first()).toBeVisible();
    return;
  }
  if ('dialog' in outcome) {
    const shown = dialog(page, outcome.dialog);
    await expect(shown).toBeVisible();
    if (outcome.msj) await expect(shown.locator('.dialog-message')).toHaveText(outcome.msj);
    return;
  }
  // Give a late message the time to show before saying there is none.
  await settled(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-modal.zelto-dialog')).toHaveCount(0);
}

/**
 * What no bad reply may lead to: an overlay left open, a request sent with a missing id, the
 * words of a missing value on screen, markup that ran, text that runs off its box.
 */
async function expectNoHarm(page: Page, backend: Backend, kind: BadReply): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const missingId = (await backend.journal()).filter((e) =>
    e.path
      .split('?')[0]
      .split('/')
      .slice(1)
      .some(
        (seg, i, all) =>
          ['undefined', 'null', 'NaN'].includes(seg) || (seg === '' && i < all.length - 1),
      ),
  );
  expect(missingId.map((e) => `${e.method} ${e.path}`)).toEqual([]);
  const text = await screenText(page);
  for (const word of ['undefined', 'NaN', '[object Object]']) expect(text).not.toContain(word);
  expect(text).not.toMatch(/\bnull\b/);
  if (kind.checks === 'markup') {
    expect(await page.evaluate(() => '__zeltoMarkupRan' in window)).toBe(false);
    await expect(page.locator('.zelto-markup')).toHaveCount(0);
  }
  if (kind.checks === 'layout') expect(await overflowingTexts(page)).toEqual([]);
}

/** One test per row and bad reply, under one describe block for the page. */
export function badReplyTable(pages: string, rows: readonly BadReplyRow[]): void {
  test.describe(`bad replies: ${pages}`, () => {
    for (const row of rows) {
      for (const [kind, outcome, after] of row.cases) {
        test(`${row.name}, ${kind.label}`, async ({ page, backend }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (err) => pageErrors.push(String(err)));
          const failure: Failure = {
            method: row.request.method,
            path: row.request.path,
            times: row.request.times ?? 1,
            ...kind.failure,
          };
          const sent = async () =>
            (await backend.requests(row.request.method, pathTest(row.request.path))).length;
          let before = 0;
          if (!row.act) await backend.fail(failure);
          await row.arrange(page, backend);
          const typed = row.typed?.(page) ?? [];
          if (row.act) {
            before = await sent();
            await backend.fail(failure);
            await row.act(page);
          }
          // The bad reply has gone out before the page is judged.
          await expect.poll(sent, QUICK_POLL).toBeGreaterThan(before);
          await expectOutcome(page, outcome);
          await after?.(page, backend);
          await screenshot(page, `bad-reply ${row.name} ${kind.label}`.replace(/[^\w-]+/g, '-'));
          for (const { field, text } of typed) await expect(field).toHaveValue(text);
          await expectNoHarm(page, backend, kind);
          expect(await backend.pendingFailures(), 'a request met the injected reply').toEqual([]);
          expect(pageErrors).toEqual([]);
        });
      }
    }
  });
}
