import { CATALOGUE_ROWS, type CatalogueKey, type Row } from './catalogue';

export type { CatalogueKey };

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

/** The app's translator: its texts by key, and the texts it holds or receives by `text`. */
export interface Translate {
  /** A text of the app's own, which the catalogue holds, in the current language. */
  (key: CatalogueKey, params?: Params): string;
  /**
   * A text that the app holds or receives rather than writes: a banner's, a refusal's, a server's
   * message. Translated when the catalogue holds it (in either language), else shown as it is.
   */
  text(text: string | null | undefined, params?: Params): string;
}

/** Translates a Spanish text (or its Valencian form) into the current language. */
export const t: Translate = Object.assign(
  (key: CatalogueKey, params?: Params) => app.t(key, params),
  {
    text: (text: string | null | undefined, params?: Params) => app.t(text, params),
  },
);

/** Chooses the language of every later call of `t`. */
export const setLanguage = app.setLanguage;
