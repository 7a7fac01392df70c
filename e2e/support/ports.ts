// The app server's loopback port; set E2E_APP_PORT to run two suites side by side. Backends
// listen on ports the system picks, one per worker (support/fixtures.ts).
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
