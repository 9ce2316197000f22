// What a member's screen is made of, as its flow describes it: the frame's title, where back
// leads, the card in the middle, its entry in the main menu and the loop it runs. Each flow
// folder exports the descriptors of its screens; app/screenList.ts lists them all, and the frame,
// the main card, the back buttons, the menu and the App's start follow from that list.
import { createContext, type ComponentType } from 'react';

import type { CatalogueKey } from '../i18n/translator';

import type { AppStore } from './appStore';
import type { ScreenId, SharedState } from './sharedState';

/** A way into a screen from the main menu: the button's words and the note below it. */
export interface MenuEntry {
  title: CatalogueKey;
  note: CatalogueKey;
}

/** A menu entry with the screen it leads to. */
export interface MenuDestination extends MenuEntry {
  screen: ScreenId;
}

export interface ScreenDescriptor {
  /**
   * The frame's title, untranslated, over the screen's subtitle; null for a screen with neither
   * (the main menu, whose card heads it).
   */
  title: CatalogueKey | null;
  /** The frame's back button (and the hardware one): where it leads and its words, or null. */
  back: { to: ScreenId; title: CatalogueKey } | null;
  /**
   * The card in the middle of the frame, or null for a screen whose content draws itself (the
   * box panel). A card that the sign-in screen never shows is loaded the first time it is drawn.
   */
  card: ComponentType | null;
  /**
   * Whether the card can be drawn with the state as it is; until then the frame draws the
   * access card in its place. Left out, it always can.
   */
  ready?: (state: Pick<SharedState, 'profile'>) => boolean;
  /** The screen's entry in the main menu, in the order of the list; none for a screen reached otherwise. */
  menu?: MenuEntry;
  /**
   * A loop that runs for as long as the App is open, whichever screen is shown: started when the
   * App opens, given the store, and stopped by what it returns when the App closes.
   */
  whileAppOpen?: (store: AppStore) => () => void;
  /**
   * As `whileAppOpen`, for a loop that nothing on the first screen waits for: started once the
   * App is first drawn, so that an App opened before its first draw (a launch with a stored
   * session) keeps the thread for the door's calls and the drawing.
   */
  whileAppShown?: (store: AppStore) => () => void;
  /** Starts loading what the screen draws, for a screen that a link or a tap names at launch. */
  preload?: () => void;
}

/** The way back of most screens: to the main menu. */
export const BACK_TO_MENU: ScreenDescriptor['back'] = { to: 'menu', title: 'Volver al menú' };

/** The main menu's destinations, in the order of the screens' list. */
export const MenuDestinations = createContext<readonly MenuDestination[]>([]);
