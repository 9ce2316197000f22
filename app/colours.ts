// Colours that carry a meaning across the app's screens.
export const BRAND = '#125749';
export const MUTED = '#5c6966';
export const ERROR_TEXT = '#8a2b18';
export const ERROR_BACKGROUND = '#ffe7df';
export const SUCCESS_TEXT = '#20603b';
export const SUCCESS_BACKGROUND = '#dff4e8';
