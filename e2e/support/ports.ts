// Loopback ports of an e2e run; set E2E_APP_PORT / E2E_API_PORT to run two suites side by side.
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
export const API_PORT = Number(process.env['E2E_API_PORT'] ?? 3100);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
