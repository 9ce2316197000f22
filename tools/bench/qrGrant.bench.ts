/*
 * Times `decodeQrGrant` on answers that differ only in their `contenido`, and prints the mean
 * milliseconds of each beside whether the last call returned or threw. Short, limit-sized and very
 * large texts go through the same loop.
 */
import { decodeQrGrant } from '../../src/api/decode';
import { rounds } from './quick';

const WARM_UP_ROUNDS = rounds(5, 1);
const ROUNDS = rounds(20, 2);

const ANSWERS: readonly [string, string][] = [
  ['a code of the server’s kind (32 characters)', 'x9Qh3JvTzR0b-M2kq_Lw8sYpA4nEcUfD'],
  ['the most letters that fit (1,663)', 'x'.repeat(1_663)],
  ['the most digits that fit (3,993)', '7'.repeat(3_993)],
  ['one letter too many (1,664)', 'x'.repeat(1_664)],
  ['a lone surrogate at the end of 1,663 letters', `${'x'.repeat(1_662)}\ud800`],
  ['3 MB of text', 'A'.repeat(3 * 1024 * 1024)],
];

/**
 * A throw of any kind counts as a refusal, so refused answers are timed with raising and catching
 * the error included.
 */
function isTaken(answer: unknown): boolean {
  try {
    decodeQrGrant(answer);
    return true;
  } catch {
    return false;
  }
}

/** Prints what checking a door code costs where the answer enters, by the kind of content. */
export function benchQrGrant(): void {
  for (const [label, contenido] of ANSWERS) {
    const answer = { contenido, expires_in: 15 };
    let taken = false;
    for (let round = 0; round < WARM_UP_ROUNDS; round++) taken = isTaken(answer);
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS; round++) taken = isTaken(answer);
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
    console.log(
      `door code, ${label}: ${ms.toFixed(3)} ms to check, ${taken ? 'taken' : 'refused'}`,
    );
  }
}
