// Build-time configuration. The defaults point at the stand-in backend that `npm start` runs;
// to build against another backend, change these two addresses (no trailing "/") and rebuild.
export const environment = {
  production: false,
  API_ENDPOINT: 'http://localhost:3000/api',
  API_ENDPOINT_IMG: 'http://localhost:3000/images',
  // Support contacts shown on the order summary and the order detail.
  SUPPORT_PHONE: '+34900100200',
  SUPPORT_CHAT: 'https://wa.me/34900100200',
};
