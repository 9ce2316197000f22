// The frame's scroll view, so that operations can bring the frame back to its top.

/** The part of a ScrollView that this needs. */
export interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

let target: Scrollable | null = null;

/** Given as the scroll view's ref: React calls it with the view, and with null when it goes. */
export function setScrollTarget(view: Scrollable | null): void {
  target = view;
}

export function scrollToTop(): void {
  target?.scrollTo({ x: 0, y: 0, animated: false });
}
