import { benchAccessScreen } from './accessScreen.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchAccessScreen();
