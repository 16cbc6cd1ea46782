/** Where the stand-in backend listens during the scenarios (E2E_PORT, or 3000); the test scripts
 *  build the app for this port. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 3000);
export const APP_URL = `http://localhost:${E2E_PORT}`;
export const API_URL = `${APP_URL}/api`;
