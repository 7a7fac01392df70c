/**
 * Settings a test puts on `window.__zeltoTestInit` before the app's scripts run (Playwright's
 * `addInitScript`, see e2e/README.md). Only the e2e build reads them.
 */
export interface TestInit {
  /** The answer to the push permission request at start-up (default `granted`). */
  pushPermission?: 'granted' | 'denied' | 'prompt';
  /** The stand-in backend of the Playwright worker that runs the test: scheme, host and port. */
  backendUrl?: string;
}

export function testInit(): TestInit {
  return (globalThis as { __zeltoTestInit?: TestInit }).__zeltoTestInit ?? {};
}

/**
 * The backend the test asked for, or undefined without one. An address that is not a bare
 * http(s) origin is refused aloud rather than half-used.
 */
export function testBackendUrl(): string | undefined {
  const url = testInit().backendUrl;
  if (url === undefined) return undefined;
  let origin: string | undefined;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') origin = parsed.origin;
  } catch {
    // refused below
  }
  if (origin !== url) {
    console.error(`__zeltoTestInit.backendUrl "${url}" is not an origin; using the built-in one`);
    return undefined;
  }
  return url;
}
