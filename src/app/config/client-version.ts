/**
 * The client version this build is. The login request announces it, and the
 * login check sends a player whose client the server no longer accepts to the
 * upgrade screen.
 */
export const CLIENT_VERSION = 6;
