// The preview's page, as the App last set it.

/** The preview's page as the App last set it: its language tag and focus ring colour. */
export const fakePage = { language: '', focusRing: '' };

export const pageModule = {
  setPageLanguage: (tag: string) => {
    fakePage.language = tag;
  },
  setFocusRingColour: (colour: string) => {
    fakePage.focusRing = colour;
  },
};

export function resetPage(): void {
  fakePage.language = '';
  fakePage.focusRing = '';
}
