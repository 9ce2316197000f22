/*
 * Times small synchronous functions and prints the mean cost of a call. Each call returns a number
 * that is added to one shared sum, and the box card is timed once per language, after switching to
 * it.
 */
import { parseInstant } from '../../src/api/instant';
import type { BoxStatus } from '../../src/api/records';
import { cardView } from '../../src/box/boxCardRules';
import { formatEndTime } from '../../src/box/endTime';
import { setLanguage, type Language } from '../../src/i18n/translator';
import { rounds } from './quick';

const WARM_UP_ROUNDS = rounds(2_000, 2);
const ROUNDS = rounds(50_000, 50);

const STATUS: BoxStatus = {
  asignados: 7,
  disponibles: 9,
  sesion: { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00', segundos_restantes: 540 },
  servidor_ahora: '2026-03-02T10:21:00+01:00',
};

// Summing the lengths keeps the engine from dropping calls whose result is never read.
let sink = 0;

/**
 * The warm-up calls run before the clock starts, so the mean leaves out the slow first calls.
 * Nanoseconds are subtracted as bigint and only the difference becomes a number.
 */
function nsPerCall(call: (round: number) => number): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) sink += call(round);
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += call(round);
  return Number(process.hrtime.bigint() - start) / ROUNDS;
}

function report(label: string, call: (round: number) => number): void {
  console.log(`${label}: ${(nsPerCall(call) / 1000).toFixed(2)} µs per call`);
}

/** Prints what the box card costs once a second while shown, and what reading a date-time costs. */
export function benchBoxPanel(): void {
  const languages: Language[] = ['es', 'va'];
  try {
    for (const language of languages) {
      setLanguage(language);
      report(`box card, one countdown second (${language})`, (round) => {
        // The countdown runs from 540 (round 0) to 1 (round 539), then starts again at 540, so
        // zero is never measured.
        const view = cardView({
          panelStatus: STATUS,
          seconds: 540 - (round % 540),
          renewing: false,
          active: true,
          language,
        });
        return view.kind === 'status' ? (view.slot?.endLine?.length ?? 0) : 0;
      });
    }
  } finally {
    // Runs even if a card throws, so Spanish is set on leaving.
    setLanguage('es');
  }
  report('end time alone', () => formatEndTime('2026-03-02T10:30:00+01:00', 'es').length);
  report('parseInstant with an offset', () => parseInstant('2026-03-02T10:30:00+01:00') ?? 0);
  report('parseInstant without an offset', () => parseInstant('2026-07-02T10:30:00') ?? 0);
  // Reading the sum here gives the additions a use.
  if (sink < 0) console.log(sink);
}
