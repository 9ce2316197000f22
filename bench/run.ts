import { benchProfile } from './profile.bench';
import { benchRegistration } from './registration.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchProfile();
benchRegistration();
