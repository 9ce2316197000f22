import { benchBoxPanel } from './box.bench';
import { benchTranslator } from './translator.bench';

benchTranslator();
benchBoxPanel();
