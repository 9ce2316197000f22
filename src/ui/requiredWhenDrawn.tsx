// The phone's cards that the sign-in screen never shows, required the first time each is drawn
// (a flow's `cards.ts`; the preview loads them as bundles of their own: loadedLater.tsx).
import type { ComponentType } from 'react';

import type { LaterCard } from './loadedLater';

/**
 * A card required the first time it is drawn, for the phone's cards: a require is synchronous,
 * so the card still draws in the pass that chose it, and there is nothing to load ahead.
 */
export function requiredWhenDrawn<Props extends object>(
  load: () => ComponentType<Props>,
): LaterCard<Props> {
  let Loaded: ComponentType<Props> | null = null;
  function Later(props: Props) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return Object.assign(Later, { preload: () => undefined });
}
