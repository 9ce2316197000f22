import { benchAccessScreen } from './accessScreen.bench';
import { benchBoxPanel } from './box.bench';
import { benchDoor } from './door';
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
// Last, as they build exports and load pages: the start-up bench, then the door's.
benchStartup(process.argv.slice(2))
  .then(() => benchDoor())
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
