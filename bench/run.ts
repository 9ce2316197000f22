import { benchAccessScreen } from './accessScreen.bench';
import { benchBoxPanel } from './box.bench';
import { benchProfile } from './profile.bench';
import { benchRegistration } from './registration.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchAccessScreen();
benchBoxPanel();
benchProfile();
benchRegistration();
