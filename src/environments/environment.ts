// Build-time configuration. The defaults point at the stand-in backend that `npm start` runs on
// port 3000; `npm start` and the test scripts build for the address they serve on (the
// BACKEND_ORIGIN define). To build against another backend, change the two addresses below
// (no trailing "/") and rebuild.
declare const BACKEND_ORIGIN: string | undefined;

const backend = typeof BACKEND_ORIGIN === 'string' ? BACKEND_ORIGIN : 'http://localhost:3000';

export const environment = {
  production: false,
  API_ENDPOINT: `${backend}/api`,
  API_ENDPOINT_IMG: `${backend}/images`,
  // Support contacts shown on the order summary and the order detail.
  SUPPORT_PHONE: '+34900100200',
  SUPPORT_CHAT: 'https://wa.me/34900100200',
};
