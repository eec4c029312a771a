import { Injectable, inject } from '@angular/core';
import { share, type Observable } from 'rxjs';
import { Api } from './api';

/** An account service over the generic client. The sign-up screen holds it but never calls it. */
@Injectable({ providedIn: 'root' })
export class User {
  private readonly api = inject(Api);
  /** The account of the last successful sign-in or sign-up. */
  _user: unknown = undefined;

  login(account: unknown): Observable<unknown> {
    return this.send('login', account);
  }

  signup(account: unknown): Observable<unknown> {
    return this.send('signup', account);
  }

  logout(): void {
    this._user = undefined;
  }

  private send(endpoint: string, account: unknown): Observable<unknown> {
    const request = this.api.post(endpoint, account).pipe(share());
    request.subscribe({
      next: (reply) => {
        const r = reply as { status?: unknown; user?: unknown } | null;
        if (r && typeof r === 'object' && r.status === 'success') this._user = r.user;
      },
      // The failure's message names the address; only its status is logged.
      error: (err: { status?: unknown }) => console.error('ERROR', err?.status ?? ''),
    });
    return request;
  }
}
