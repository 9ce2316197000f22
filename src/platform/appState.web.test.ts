/*
 * Changes the page's visibility by hand and checks that it is read and announced as "active" or
 * "background".
 */
import { currentState, subscribe } from './appState.web';

/** Sets what the page reports, as the browser does when the tab is hidden or shown again. */
function showPage(visibility: 'visible' | 'hidden'): void {
  // An own property hides the document's inherited one; it must be configurable because each call
  // defines it again.
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => showPage('visible'));

describe('the foreground in the browser preview', () => {
  it('is the page being visible', () => {
    showPage('hidden');
    expect(currentState()).toBe('background');
    showPage('visible');
    expect(currentState()).toBe('active');
  });

  it('tells every change until the subscription is removed', () => {
    const seen: string[] = [];
    const subscription = subscribe((state) => seen.push(state));
    showPage('hidden');
    showPage('visible');
    subscription.remove();
    showPage('hidden');
    // The last change came after remove, so it adds no third entry.
    expect(seen).toEqual(['background', 'active']);
  });
});
