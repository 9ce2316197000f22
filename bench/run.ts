import { benchAccessScreen } from './accessScreen.bench';
import { benchBoxPanel } from './box.bench';
import { benchProfile } from './profile.bench';
import { benchQrGrant } from './qrGrant.bench';
import { benchRegistration } from './registration.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchAccessScreen();
benchQrGrant();
benchBoxPanel();
benchProfile();
benchRegistration();
