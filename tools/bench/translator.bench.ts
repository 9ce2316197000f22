import { CATALOGUE_ROWS } from '../../src/i18n/catalogue';
import { setLanguage, t, type Language } from '../../src/i18n/translator';
import { rounds } from './quick';

const WARM_UP_ROUNDS = rounds(2_000, 2);
const ROUNDS = rounds(20_000, 20);
// Every key and every Valencian text, so both lookups of each language are exercised.
const TEXTS = CATALOGUE_ROWS.flat();
const PARAMS = { minutos: 7, campo: 'correo', nombre: 'Ana', segundos: 12 };

type Call = (text: string) => string;

// Summing the lengths keeps the engine from dropping calls whose result is never read.
let sink = 0;

function nsPerCall(call: Call): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    for (const text of TEXTS) sink += call(text).length;
  }
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of TEXTS) sink += call(text).length;
  }
  const elapsed = Number(process.hrtime.bigint() - start);
  return elapsed / (ROUNDS * TEXTS.length);
}

function report(label: string, language: Language, call: Call): void {
  const ns = nsPerCall(call);
  console.log(
    `${label} (${language}): ${ns.toFixed(0)} ns per call over ${CATALOGUE_ROWS.length} keys and their Valencian texts`,
  );
}

/** Prints what one call of `t` costs over the whole catalogue, in each language. */
export function benchTranslator(): void {
  const languages: Language[] = ['es', 'va'];
  try {
    for (const language of languages) {
      setLanguage(language);
      report('t without parameters', language, (text) => t.text(text));
      report('t with parameters', language, (text) => t.text(text, PARAMS));
    }
  } finally {
    setLanguage('es');
  }
  if (sink < 0) console.log(sink);
}
