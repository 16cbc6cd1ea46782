/** Where the stand-in backend listens during the scenarios; the production build points here. */
export const E2E_PORT = 3000;
export const APP_URL = `http://localhost:${E2E_PORT}`;
export const API_URL = `${APP_URL}/api`;
