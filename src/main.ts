/*
 * Starts the app without zone.js, so views refresh through signals and explicit marks; a failed
 * start logs only the error's name.
 */
import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { dropUnhandledRequestFailures } from './app/services/http/quiet-failures';

if (environment.production) enableProdMode();
// Runs before bootstrap so requests made during start-up are covered too.
dropUnhandledRequestFailures();

platformBrowser()
  .bootstrapModule(AppModule, { applicationProviders: [provideZonelessChangeDetection()] })
  .catch((err: unknown) => console.debug('The app failed to start', err instanceof Error ? err.name : ''));
