/** Ids and amounts as the server sends them (number or text); compared by value. */
export type Id = string | number;

/** A value the caller holds for a query parameter or form field, written as text. */
export type WireValue = string | number | boolean | null | undefined;

/** A count or place the server sends as a number or as text; read it as a number before comparing. */
export type WireNumber = number | string;

/** A flag the server sends as the text "true" or "false". */
export type TextFlag = string;

/** A game's level table; passed through untouched, only the game screens read it. */
export type GameConfig = unknown;

/** The sign-in token as read from the store (null when signed out). */
export type Token = string | null | undefined;
