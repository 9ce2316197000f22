/*
 * Runs the phone's link adapter over a mocked expo-linking, so that each test decides what the
 * native side answers or throws. Launch links are fed through getLinkingURL. Links for the running
 * app go straight to the handler that subscribeLinks registered, which is read back from the
 * mock's recorded calls.
 */
import * as Linking from 'expo-linking';

import { ownOrigin, subscribeLinks, takeLaunchLink } from './links';

jest.mock('expo-linking', () => ({
  getLinkingURL: jest.fn(() => null),
  clearInitialURL: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Linking);

// Clears the recorded calls but keeps the default implementations above, so calls[0] and the call
// counts belong to the current test.
beforeEach(() => jest.clearAllMocks());

describe('the link that started the app', () => {
  it('is taken once: the native side forgets it', () => {
    mocked.getLinkingURL.mockReturnValueOnce('orvalen://acceso');
    expect(takeLaunchLink()).toBe('orvalen://acceso');
    expect(mocked.clearInitialURL).toHaveBeenCalledTimes(1);
    // The one-time value is used up, so the mock falls back to its default null, as a platform
    // that has forgotten the link would.
    expect(takeLaunchLink()).toBeNull();
  });

  it.each<unknown>([null, '', 42, { url: 'orvalen://acceso' }])(
    'is none when the platform gives %j',
    (url) => {
      mocked.getLinkingURL.mockReturnValueOnce(url as string);
      expect(takeLaunchLink()).toBeNull();
    },
  );

  it('is none, without a throw, when the platform cannot tell or forget', () => {
    mocked.getLinkingURL.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(takeLaunchLink()).toBeNull();
    // The address is read before the forgetting fails, so the link is still returned.
    mocked.getLinkingURL.mockReturnValueOnce('orvalen://box');
    mocked.clearInitialURL.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(takeLaunchLink()).toBe('orvalen://box');
  });
});

describe('links while the app runs', () => {
  it('tell each address and make the native side forget it as a launch link', () => {
    const seen: string[] = [];
    const subscription = subscribeLinks((url) => seen.push(url));
    const [type, handler] = mocked.addEventListener.mock.calls[0] ?? [];
    expect(type).toBe('url');
    handler?.({ url: 'orvalen://box' });
    handler?.({ url: 'orvalen://acceso' });

    expect(seen).toEqual(['orvalen://box', 'orvalen://acceso']);
    expect(mocked.clearInitialURL).toHaveBeenCalledTimes(2);
    subscription.remove();
    // The adapter hands back the very subscription that addEventListener returned, so its remove
    // is the one to count.
    const { remove } = mocked.addEventListener.mock.results[0]?.value as { remove: jest.Mock };
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('tell nothing, and never throw, for an event without a text link', () => {
    const seen: string[] = [];
    subscribeLinks((url) => seen.push(url));
    const handler = mocked.addEventListener.mock.calls[0]?.[1] as (event: unknown) => void;
    // The last entry is a valid address but a bare string, not an event object, so it is dropped
    // too.
    for (const event of [undefined, null, {}, { url: 7 }, { url: '' }, 'orvalen://box']) {
      expect(() => handler(event)).not.toThrow();
    }
    expect(seen).toEqual([]);
  });
});

it('has no origin of its own on the phone', () => {
  expect(ownOrigin()).toBeNull();
});
