import { HttpErrorResponse } from '@angular/common/http';

export type ServerFailureKind = 'connection' | 'status' | 'not-json' | 'not-object';

/**
 * Why a request failed. The message never holds the request's address (which
 * carries the sign-in token) nor any part of the reply body.
 */
export class ServerRequestError extends Error {
  constructor(
    readonly kind: ServerFailureKind,
    message: string,
    /** HTTP status; 0 when no reply came. */
    readonly status = 0,
  ) {
    super(message);
    this.name = 'ServerRequestError';
  }
}

/** A reply that came with a successful status but a body that is not a JSON object. */
export class UnreadableReply {
  constructor(readonly kind: 'not-json' | 'not-object') {}
}

function describe(failure: unknown): ServerRequestError {
  if (failure instanceof ServerRequestError) return failure;
  if (failure instanceof UnreadableReply) {
    return failure.kind === 'not-json'
      ? new ServerRequestError('not-json', 'The reply is not JSON')
      : new ServerRequestError('not-object', 'The reply is not a JSON object');
  }
  if (failure instanceof HttpErrorResponse && failure.status > 0) {
    return new ServerRequestError('status', `The server answered with status ${failure.status}`, failure.status);
  }
  // Angular's own message names the address, and so the token: say only what kind of failure it was.
  return new ServerRequestError('connection', 'No reply from the server');
}

/**
 * The failure path of every server client: one log line, then the pending
 * result fails with a description of the failure.
 */
export function handleError(failure: unknown): Promise<never> {
  const error = describe(failure);
  console.error(`An error occurred: ${error.message}`);
  return Promise.reject(error);
}
