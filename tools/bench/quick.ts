// `npm run bench -- --quick` runs every benchmark once over a few rounds, so that CI finds a
// bench that no longer runs; its figures are printed as ever, and judged by nobody. The flag
// reaches the benchmarks run under Jest through the environment.
export const QUICK = process.argv.includes('--quick') || process.env.ORVALEN_BENCH_QUICK === '1';

/** `full` rounds, or `quick` of them in a quick run. */
export function rounds(full: number, quick: number): number {
  return QUICK ? quick : full;
}
