/*
 * Starts the benchmarks one after another in a single process; the command-line arguments reach
 * only the startup benchmark, whose failure is printed and ends the run with exit code 1.
 */
import { benchAccessScreen } from './accessScreen.bench';
import { benchBoxPanel } from './box.bench';
import { benchProfile } from './profile.bench';
import { benchQrGrant } from './qrGrant.bench';
import { benchRegistration } from './registration.bench';
import { benchStartup } from './startup';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchAccessScreen();
benchQrGrant();
benchBoxPanel();
benchProfile();
benchRegistration();
// Last, as it builds the exports and loads pages: about 45 s.
benchStartup(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
