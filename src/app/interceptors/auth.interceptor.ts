/*
 * Decides from the marker header and the held token whether a request goes out unchanged, goes out
 * with the token, waits for a renewal or fails unsent. intercept chooses the way; doTokenRefresh
 * chains renewal, saving and re-sending, and turns to logoutUser when there is no new token, no
 * user, or the re-sent request fails.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError, switchMap } from 'rxjs/operators';

import { AuthService } from '../services/auth.service';
import { isTokenExpired, UndecodableToken } from './token-expiry';

/**
 * Adds the bearer token to requests marked `token-true`, renewing an expired token first; a
 * failed renewal, or a failed request re-sent after one, signs the user out.
 */
@Injectable()
export class InterceptorProvider implements HttpInterceptor {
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
    return this.auth.refreshToken().pipe(
      switchMap((newToken) => {
        if (!newToken) {
          return this.logoutUser();
        }
        // Read only after the reply, because the user may have signed out while the renewal ran;
        // the new token is then dropped.
        const user = this.auth.getCurrentUser();
        if (!user) {
          return this.logoutUser();
        }
        user.token = newToken;
        // Not waited for: the request goes out again while the new token is being stored.
        this.auth.saveUser(user).subscribe();
        // The catchError covers just the re-sent request, and any error there signs out, even a
        // 500.
        return next.handle(this.addToken(req, newToken)).pipe(catchError(() => this.logoutUser()));
      }),
    );
  }

  /**
   * Signs out at the call, not on subscription; the returned stream only fails.
   */
  logoutUser(): Observable<never> {
    this.auth.logout();
    return throwError(() => '');
  }
}
