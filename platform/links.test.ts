/*
 * Runs the phone's link adapter against a mocked expo-linking. Each case sets what the native side
 * reports, then checks the address handed on and how often the launch link was cleared.
 */
import * as Linking from 'expo-linking';

import { ownOrigin, subscribeLinks, takeLaunchLink } from './links';

jest.mock('expo-linking', () => ({
  getLinkingURL: jest.fn(() => null),
  clearInitialURL: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Linking);

// Empties the recorded calls but keeps the factory's implementations, so `calls[0]` and the counts
// belong to the current case.
beforeEach(() => jest.clearAllMocks());

describe('the link that started the app', () => {
  it('is taken once: the native side forgets it', () => {
    // Given for one call: the second take meets the mock's default null, so the count of clears is
    // what shows the forgetting.
    mocked.getLinkingURL.mockReturnValueOnce('orvalen://acceso');
    expect(takeLaunchLink()).toBe('orvalen://acceso');
    expect(mocked.clearInitialURL).toHaveBeenCalledTimes(1);
    expect(takeLaunchLink()).toBeNull();
  });

  it.each([null, ''])('is none when the platform gives %j', (url) => {
    mocked.getLinkingURL.mockReturnValueOnce(url);
    expect(takeLaunchLink()).toBeNull();
  });
});

describe('links while the app runs', () => {
  it('tell each address and make the native side forget it as a launch link', () => {
    const seen: string[] = [];
    const subscription = subscribeLinks((url) => seen.push(url));
    // The handler that the adapter registered, called below as the native side would.
    const [type, handler] = mocked.addEventListener.mock.calls[0] ?? [];
    expect(type).toBe('url');
    handler?.({ url: 'orvalen://box' });
    handler?.({ url: 'orvalen://acceso' });

    expect(seen).toEqual(['orvalen://box', 'orvalen://acceso']);
    expect(mocked.clearInitialURL).toHaveBeenCalledTimes(2);
    subscription.remove();
    const { remove } = mocked.addEventListener.mock.results[0]?.value as { remove: jest.Mock };
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

it('has no origin of its own on the phone', () => {
  expect(ownOrigin()).toBeNull();
});
