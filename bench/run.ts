import { benchRegistration } from './registration.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchRegistration();
