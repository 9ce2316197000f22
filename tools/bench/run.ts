import { benchAccessScreen } from './accessScreen.bench';
import { benchBoxPanel } from './box.bench';
import { benchDoor } from './door';
import { benchProfile } from './profile.bench';
import { benchQrGrant } from './qrGrant.bench';
import { QUICK } from './quick';
import { benchRegistration } from './registration.bench';
import { benchStartup } from './startup';
import { benchTranslator } from './translator.bench';

// A quick run hands its flag to the benchmarks that run under Jest, and to the two that measure
// pages over fewer loads.
if (QUICK) process.env.ORVALEN_BENCH_QUICK = '1';
const startupArgs = QUICK ? ['--runs', '1'] : process.argv.slice(2);
const doorArgs = QUICK ? ['--runs', '1', '--delays', '100'] : [];

benchTranslator();
benchAccessScreen();
benchQrGrant();
benchBoxPanel();
benchProfile();
benchRegistration();
// Last, as they build exports and load pages: the start-up bench, then the door's.
benchStartup(startupArgs)
  .then(() => benchDoor(doorArgs))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
