/** Translation tables: both languages map every text to itself. */
export const IntlTranslations = {
  keys: {
    zh: {} as Record<string, string>,
    en: {} as Record<string, string>,
  },
};

export type LanguageCode = keyof typeof IntlTranslations.keys;

/** The translation lookup: a text without an entry shows as written. */
export function tr(text: string, language: string): string {
  const table = (IntlTranslations.keys as Record<string, Record<string, string>>)[language];
  return table?.[text] ?? text;
}
