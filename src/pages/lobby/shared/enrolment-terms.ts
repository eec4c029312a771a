/**
 * Put in the enrolment confirmation's parameters (`terms`) by a lobby screen
 * that read the fee, lives and title from the server's own replies (the
 * tables' contest list, the bumper's status). A record from a notification,
 * push or banner is parsed from JSON and can never hold it, so a confirmation
 * opened by name reads its terms from the contest list itself.
 */
export const TERMS_FROM_SERVER: unique symbol = Symbol('enrolment terms from the server');
