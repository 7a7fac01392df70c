// One Lighthouse run (mobile form factor, simulated throttling) in a fresh headless Chromium.
// `seed` (optional) is a function run in every document before the page's own scripts, which
// is how device keys reach localStorage after Lighthouse has cleared the origin's storage.
import { writeFile } from 'node:fs/promises';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

/** Runs Lighthouse once on `url`; resolves to the figures, writes the report to `reportFile`. */
export async function lighthouseRun({ chromePath, url, seed, seedArg, reportFile }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  let browser;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    if (seed) await page.evaluateOnNewDocument(seed, seedArg);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      undefined,
      page,
    );
    const lhr = result.lhr;
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    if (reportFile) await writeFile(reportFile, result.report);
    const figures = {
      perf: Math.round(lhr.categories.performance.score * 100),
      a11y: Math.round(lhr.categories.accessibility.score * 100),
    };
    for (const [key, id] of Object.entries(METRICS)) {
      const v = lhr.audits[id]?.numericValue;
      figures[key] = v == null ? null : key === 'cls' ? Math.round(v * 1000) / 1000 : Math.round(v);
    }
    figures.requests = lhr.audits['network-requests']?.details?.items?.length ?? null;
    figures.transfer = Math.round(lhr.audits['total-byte-weight']?.numericValue ?? 0);
    const failing = (category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null)
        .filter((ref) => lhr.audits[ref.id].score < 1)
        .map((ref) => ref.id);
    const lcpElement =
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        ?.snippet ?? null;
    return { figures, failingA11y: failing('accessibility'), lcpElement };
  } finally {
    await browser?.disconnect();
    await chrome.kill();
  }
}
