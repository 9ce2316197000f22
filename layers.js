// The app's folders by layer, bottom layer first, all under src/: the one list that lint's layer
// rule and the catalogue's key scan read. A folder imports only from the layers below its own;
// folders of one layer do not import each other. Every folder of src/ is listed here, or
// tools/testing/projects.test.ts fails naming it. docs/ARCHITECTURE.md says what each holds.
const LAYERS = [
  ['platform', 'i18n'],
  ['api'],
  ['state', 'reminders'],
  ['ui', 'session', 'links'],
  ['access', 'box', 'profile', 'registration', 'menu', 'help', 'signIn'],
  ['app'],
];

/** Every folder of the app, bottom layer first. */
const APP_FOLDERS = LAYERS.flat();

/** The folder that holds them; the tools (development server, browser tests, benchmarks,
 * scripts) are under tools/. */
const SOURCE = 'src';

module.exports = { LAYERS, APP_FOLDERS, SOURCE };
