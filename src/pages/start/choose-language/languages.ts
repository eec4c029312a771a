/** One choice of the language screen: the name on its card and the text table's code. */
export interface LanguageOption {
  language: string;
  tr: string;
}

export const LANGUAGES: readonly LanguageOption[] = [
  { language: 'English', tr: 'en' },
  { language: 'Hindi', tr: 'hindi' },
  { language: 'Punjabi', tr: 'punjabi' },
];
