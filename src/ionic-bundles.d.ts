// Ionic's element bundles, imported only to start loading them early (see first-screen-parts.ts).
declare module '@ionic/core/dist/esm/*';
