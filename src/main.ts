import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadFirstScreenParts } from './app/first-screen-parts';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

loadFirstScreenParts();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));
