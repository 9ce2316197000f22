import { CATALOGUE_ROWS, type Row } from './catalogue';

export type Language = 'es' | 'va';

export type Params = Readonly<Record<string, string | number>>;

export interface Translator {
  t(key?: string | null, params?: Params): string;
  setLanguage(language: Language): void;
}

/** Copies every occurrence of `{name}` by its value, character for character. */
function fill(text: string, params: Params): string {
  let out = text;
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (value === undefined) continue;
    const placeholder = `{${name}}`;
    if (!out.includes(placeholder)) continue;
    // split/join never interprets "$&" or "$1" the way a string replacement does.
    out = out.split(placeholder).join(String(value));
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
