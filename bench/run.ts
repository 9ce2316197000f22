import { benchProfile } from './profile.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchProfile();
