/** One supported locale. */
export interface LocaleData {
  /** Lower-case language and region joined by a hyphen, e.g. "pt-br"; stored as the user's choice. */
  readonly locale: string;
  /** Two lower-case letters; selects the text map. */
  readonly language: string;
  /** The language's own name for itself, as the language selector shows it. */
  readonly label: string;
}
