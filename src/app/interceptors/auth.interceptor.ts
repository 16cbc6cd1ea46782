import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError, finalize, map, shareReplay, switchMap } from 'rxjs/operators';

import { AuthService } from '../services/auth.service';
import { isTokenExpired, UndecodableToken } from './token-expiry';

/**
 * Adds the bearer token to requests marked `token-true`, renewing an expired token first; a
 * failed renewal, or a failed request re-sent after one, signs the user out. Requests that find
 * the token expired while a renewal runs wait for that one: the backend renews a token only once.
 */
@Injectable()
export class InterceptorProvider implements HttpInterceptor {
  /** The renewal under way, shared by every request that waits for it; null when none runs. */
  private renewal: Observable<string | null> | null = null;

  constructor(private readonly auth: AuthService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.headers.has('token-true')) {
      return next.handle(request);
    }
    const token = this.auth.getAuthToken();
    if (!token) {
      return throwError(() => 'no signed-in user');
    }
    let expired: boolean;
    try {
      expired = isTokenExpired(token);
    } catch (err) {
      if (err instanceof UndecodableToken) {
        return throwError(() => 'sign-in token cannot be read');
      }
      throw err;
    }
    // The renewal request is itself marked and carries the expired token; without the URL test it
    // would start another renewal, and so on without end.
    if (expired && !request.url.includes('auth/refresh')) {
      return this.doTokenRefresh(request, next);
    }
    return next.handle(this.addToken(request, token));
  }

  addToken(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    if (token === 'no-token') {
      return req.clone();
    }
    return req.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  doTokenRefresh(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.sharedRenewal().pipe(
      switchMap((newToken) =>
        newToken
          ? next.handle(this.addToken(req, newToken)).pipe(catchError(() => this.logoutUser()))
          : this.logoutUser(),
      ),
    );
  }

  /**
   * The new token, saved for the current user, or null when the renewal failed or the user signed
   * out while it ran. It runs to its end even when the requests waiting for it are cancelled.
   */
  private sharedRenewal(): Observable<string | null> {
    if (!this.renewal) {
      this.renewal = this.auth.refreshToken().pipe(
        map((newToken) => {
          const user = newToken ? this.auth.getCurrentUser() : null;
          if (!newToken || !user) {
            return null;
          }
          user.token = newToken;
          // Not waited for: the requests go out again while the new token is being stored.
          this.auth.saveUser(user).subscribe();
          return newToken;
        }),
        finalize(() => (this.renewal = null)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    }
    return this.renewal;
  }

  /**
   * Signs out at the call, not on subscription; the returned stream only fails.
   */
  logoutUser(): Observable<never> {
    this.auth.logout();
    return throwError(() => '');
  }
}
