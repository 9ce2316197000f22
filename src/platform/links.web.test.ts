/*
 * Drives the preview's link adapter against the test window's real address and history: each test
 * sets the address, takes it as the launch link and looks at what remains.
 */
import { ownOrigin, subscribeLinks, takeLaunchLink } from './links.web';

/** The page's address, as a person who typed it would have loaded it. */
function loadAt(path: string): void {
  // Rewrites the address without loading a page, so the adapter already imported sees it at its
  // next call.
  window.history.replaceState(null, '', path);
}

afterEach(() => loadAt('/'));

describe('the preview’s address', () => {
  it('is the launch link, and goes back to the root once taken', () => {
    loadAt('/acceso');
    expect(takeLaunchLink()).toBe(`${window.location.origin}/acceso`);
    expect(window.location.pathname).toBe('/');
    // Nothing records that the link was taken: a second call reads the address again and finds the
    // root, not null.
    expect(takeLaunchLink()).toBe(`${window.location.origin}/`);
  });

  it('takes its query and fragment away with it', () => {
    loadAt('/box?x=1#y');
    expect(takeLaunchLink()).toBe(`${window.location.origin}/box?x=1#y`);
    expect(window.location.href).toBe(`${window.location.origin}/`);
  });

  it('belongs to the page’s origin', () => {
    expect(ownOrigin()).toBe(window.location.origin);
  });

  it('changes only with a new load, so no link reaches the running app', () => {
    const listener = jest.fn();
    const subscription = subscribeLinks(listener);
    window.dispatchEvent(new MessageEvent('message', { data: 'x' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    subscription.remove();
    expect(listener).not.toHaveBeenCalled();
  });
});
