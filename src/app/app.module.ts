/*
 * Boots the application with AppComponent, which is imported rather than declared, and registers
 * the application-wide providers. The interceptor listed under HTTP_INTERCEPTORS takes part in
 * HttpClient calls only because withInterceptorsFromDi is passed to provideHttpClient.
 * CredentialStore serves as the injection token, and the factory behind it builds a
 * LazyCredentialStore when something first asks for it.
 */
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideKit } from './kit-providers';
import { MyHttpInterceptorService } from './services/http/my-http-interceptor.service';
import { CredentialStore } from './services/device/credential-store';
import { LazyCredentialStore } from './services/device/lazy-credential-store';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideKit({ mode: 'ios', backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: MyHttpInterceptorService, multi: true },
    { provide: CredentialStore, useFactory: () => new LazyCredentialStore() },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
