/*
 * Starts the app with zoneless change detection and Ionic's iOS look, and sends the empty path to
 * a lazily loaded sign-in page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading, PreloadAllModules } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';

// pathMatch 'full' is needed because an empty path is a prefix of every URL. PreloadAllModules
// fetches the lazy page in the background after startup.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      [
        { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
        { path: 'sign-in', loadComponent: () => import('./app/sign-in.page').then((m) => m.SignInPage) },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch(() => undefined);
