import { CATALOGUE_ROWS, type Row } from './catalogue';

export type Language = 'es' | 'va';

/** Each language as a BCP 47 tag: Valencian is Catalan with its registered variant. */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = { es: 'es', va: 'ca-valencia' };

export type Params = Readonly<Record<string, string | number>>;

export interface Translator {
  t(key?: string | null, params?: Params): string;
  setLanguage(language: Language): void;
}

/** Whole numbers in plain decimal digits: String() would switch to "1e+21" for huge ones. */
function plain(value: string | number): string {
  if (typeof value === 'string') return value;
  return Number.isInteger(value) && Math.abs(value) >= 1e21
    ? BigInt(value).toString()
    : String(value);
}

/** Replaces every `{name}` by its value, pair after pair, copying the value character for character. */
function fill(text: string, params: Params): string {
  // Most texts hold no placeholder, and without a "{" no pair can change anything.
  if (!text.includes('{')) return text;
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `{${name}}`;
    if (!out.includes(placeholder)) continue;
    // split/join never interprets "$&" or "$1" the way a string replacement does.
    out = out.split(placeholder).join(plain(value));
  }
  return out;
}

/**
 * Builds a translator over the given rows (Spanish key → Valencian text).
 * The reverse table is made once, walking the rows in order, so when two keys
 * share a Valencian text the later key wins.
 */
export function createTranslator(rows: readonly Row[]): Translator {
  const catalogue = new Map<string, string>();
  for (const [key, valencian] of rows) catalogue.set(key, valencian);
  const reverse = new Map<string, string>();
  for (const [key, valencian] of catalogue) reverse.set(valencian, key);

  let language: Language = 'es';

  return {
    t(key, params) {
      let text = '';
      if (key) {
        text = reverse.get(key) ?? key;
        if (language === 'va') text = catalogue.get(text) ?? text;
      }
      return params ? fill(text, params) : text;
    },
    setLanguage(next) {
      language = next;
    },
  };
}

const app = createTranslator(CATALOGUE_ROWS);

/** Translates a Spanish text (or its Valencian form) into the current language. */
export const t = app.t;

/** Chooses the language of every later call of `t`. */
export const setLanguage = app.setLanguage;
