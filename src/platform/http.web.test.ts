// The server choice in the browser preview: the connection with the browser's HTTP module
// in place of the phone's. The backup there is on another origin than the page.
import { request, resetConnection } from '../api/connection';
import {
  BACKUP,
  connect,
  isProbe,
  PRIMARY,
  refused,
  START,
  up,
  type Behaviour,
} from '../api/connection.testkit';

jest.mock('./http', () => jest.requireActual<typeof import('./http.web')>('./http.web'));

/** The headers that the API names: all that a server on another origin has to allow. */
const API_HEADERS: readonly string[] = ['content-type', 'authorization'];

/**
 * A backup that allows the API's headers only. For any other header the browser would
 * ask it first, be refused, and report no more than that the fetch failed.
 */
const allowsApiHeadersOnly: Behaviour = (call) => {
  const names = Object.keys(call.init.headers).map((name) => name.toLowerCase());
  if (names.every((name) => API_HEADERS.includes(name))) up(call);
  else call.fail(new TypeError('Failed to fetch'));
};

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  resetConnection();
  jest.useRealTimers();
});

describe('the preview’s server probe', () => {
  it('chooses a backup on another origin that allows only the API’s headers', async () => {
    const server = connect({ primary: refused, backup: allowsApiHeadersOnly });
    await expect(request(PRIMARY, '/me', { token: 'tk-1' })).resolves.toEqual({ ok: true });
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);
    expect(server.sent()[0]?.url).toBe(`${BACKUP}/api/v1/me`);
  });

  it('bypasses the browser’s cache with fetch’s own option, and leaves the address as it is', async () => {
    const server = connect({ primary: refused });
    await request(PRIMARY, '/me');
    const probes = server.all.filter(isProbe);
    expect(probes.map((call) => [call.url, call.init.cache])).toEqual([
      [`${PRIMARY}/api/v1/requisitos`, 'no-store'],
      [`${BACKUP}/api/v1/requisitos`, 'no-store'],
    ]);
  });
});
