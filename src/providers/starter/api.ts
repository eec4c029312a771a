import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';

/** The generic REST client's base address (ends in "/api/v1"). Nothing in the client supplies a usable one. */
export const GENERIC_API_URL = new InjectionToken<string>('GenericApiUrl', {
  providedIn: 'root',
  factory: () => 'https://api.invalid/api/v1',
});

export interface ApiOptions {
  params?: HttpParams | Record<string, string | number | boolean>;
  [option: string]: unknown;
}

/** A generic REST client: each call is the HTTP client's pending response, unparsed. Nothing sends through it. */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);
  readonly url = inject(GENERIC_API_URL);

  /** The fields of `params` become query parameters, unless the options already carry some. */
  get(endpoint: string, params?: Record<string, unknown>, options: ApiOptions = {}): Observable<unknown> {
    let request = options;
    if (params && !options.params) {
      let query = new HttpParams();
      for (const [name, value] of Object.entries(params)) query = query.set(name, String(value));
      request = { ...options, params: query };
    }
    return this.http.get(this.address(endpoint), request as object);
  }

  post(endpoint: string, body: unknown, options: ApiOptions = {}): Observable<unknown> {
    return this.http.post(this.address(endpoint), body, options as object);
  }

  put(endpoint: string, body: unknown, options: ApiOptions = {}): Observable<unknown> {
    return this.http.put(this.address(endpoint), body, options as object);
  }

  delete(endpoint: string, options: ApiOptions = {}): Observable<unknown> {
    return this.http.delete(this.address(endpoint), options as object);
  }

  patch(endpoint: string, body: unknown, options: ApiOptions = {}): Observable<unknown> {
    return this.http.patch(this.address(endpoint), body, options as object);
  }

  private address(endpoint: string): string {
    return `${this.url}/${endpoint}`;
  }
}
