/** The app's folders by layer, bottom layer first (layers.js). */
export declare const LAYERS: readonly (readonly string[])[];
/** Every folder of the app, bottom layer first. */
export declare const APP_FOLDERS: readonly string[];
/** The folder that holds them. */
export declare const SOURCE: string;
