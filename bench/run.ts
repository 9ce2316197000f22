import { benchTranslator } from './translator.bench';

benchTranslator();
