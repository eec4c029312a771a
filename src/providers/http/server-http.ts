import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { UnreadableReply, handleError } from './handle-error';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The one HTTP road of the server clients: one request per call, no retry, no
 * time-out of our own. The body is read as text and parsed as JSON whatever
 * its content type; only a JSON object completes the pending result.
 */
@Injectable({ providedIn: 'root' })
export class ServerHttp {
  private readonly http = inject(HttpClient);
  /** The header set of every POST. */
  readonly headers = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });

  /** A read: a GET with no body and no header of our own. */
  get<T>(address: string): Promise<T> {
    return this.send<T>(this.http.get(address, { responseType: 'text' }));
  }

  /** A write: a POST of a form body (possibly empty) with the form header. */
  post<T>(address: string, body: string): Promise<T> {
    return this.send<T>(this.http.post(address, body, { headers: this.headers, responseType: 'text' }));
  }

  private async send<T>(request: Observable<string>): Promise<T> {
    let text: string;
    try {
      text = await firstValueFrom(request);
    } catch (failure) {
      return handleError(failure);
    }
    return parseReply<T>(text);
  }
}

function parseReply<T>(text: string): Promise<T> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return handleError(new UnreadableReply('not-json'));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return handleError(new UnreadableReply('not-object'));
  }
  return Promise.resolve(value as T);
}
