/** One language of the app: the name on its card of the language screen and its text table's code. */
export interface LanguageOption {
  language: string;
  tr: string;
}

export const LANGUAGES: readonly LanguageOption[] = [
  { language: 'English', tr: 'en' },
  { language: 'Hindi', tr: 'hindi' },
  { language: 'Punjabi', tr: 'punjabi' },
];

/** The text tables there are ("./assets/i18n/" + code + ".json"). */
export const LANGUAGE_CODES: readonly string[] = LANGUAGES.map((l) => l.tr);

/** The language of a first start, and of a stored code that names no table. */
export const DEFAULT_LANGUAGE = 'en';

/** The stored code when it names a table, else the default; no path is ever built from other text. */
export function knownLanguage(stored: string): string {
  return LANGUAGE_CODES.includes(stored) ? stored : DEFAULT_LANGUAGE;
}
