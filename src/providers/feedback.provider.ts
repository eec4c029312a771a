/*
 * Sends a contact message as one form-encoded POST and hands back the server's reply.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { formBody } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { WireValue } from './models';

/** A contact message. No token, no query at all. */
@Injectable({ providedIn: 'root' })
export class FeedbackProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  /**
   * A null or undefined argument still travels, as an empty field: phone null gives "phone=". A
   * reply whose own error field is set resolves like any other JSON object.
   */
  sendFeedback(name: WireValue, email: WireValue, phone: WireValue, message: WireValue): Promise<ServerReply> {
    return this.server.post(
      this.api.feedback,
      formBody([
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['message', message],
      ]),
    );
  }
}
