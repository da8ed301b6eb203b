import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { UtilityService } from '../utility.service';

/** Shows the busy indicator around every request of the main client. */
@Injectable()
export class MyHttpInterceptorService implements HttpInterceptor {
  private readonly utility = inject(UtilityService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.utility.showLoader();
      // finalize also runs when a request is abandoned, as the other members of a failed joined request are.
      return next.handle(req).pipe(finalize(() => this.utility.hideLoader()));
    });
  }
}
