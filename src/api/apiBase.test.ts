/*
 * Checks how apiBase turns a typed address into the origin that requests are built on, or throws
 * an ApiError. The first tables list addresses it accepts and those its own rules refuse. The
 * others cover text that the URL parser rejects and hosts on which parsers differ, so they compare
 * with the parser at hand or allow a failure.
 */
import { apiBase, ApiError } from './connection';

const HTTPS_ONLY =
  'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante el desarrollo.';

describe('apiBase', () => {
  // The origin comes out normalised: trimmed, in lower case, without a default port or an empty
  // query or fragment. A trailing dot stays. In 0x7f.1 the first part is 127 and the last fills
  // the other three bytes, giving 127.0.0.1.
  it.each([
    ['  HTTPS://Aula.Example.ORG  ', false, 'https://aula.example.org'],
    ['https://aula.example.org:443', false, 'https://aula.example.org'],
    ['https://aula.example.org:8443', false, 'https://aula.example.org:8443'],
    ['https://aula.example.org/', false, 'https://aula.example.org'],
    ['https://aula.example.org?', false, 'https://aula.example.org'],
    ['https://aula.example.org#', false, 'https://aula.example.org'],
    ['https://10.0.2.2:8443', false, 'https://10.0.2.2:8443'],
    ['http://10.0.2.2:8000', true, 'http://10.0.2.2:8000'],
    ['http://127.0.0.1:8000', true, 'http://127.0.0.1:8000'],
    ['http://LOCALHOST', true, 'http://localhost'],
    ['http://[::1]:8000/', true, 'http://[::1]:8000'],
    ['http://localhost:80', true, 'http://localhost'],
    ['https://xn--aul-sla.example', false, 'https://xn--aul-sla.example'],
    ['https://0x7f.1:8443', false, 'https://127.0.0.1:8443'],
    ['https://aula.example.org.', false, 'https://aula.example.org.'],
  ])('accepts %j (local http %s) as %s', (address, allowLocalHttp, origin) => {
    expect(apiBase(address, allowLocalHttp)).toBe(origin);
  });

  // The flag is true except where its absence is the point, so each address fails for the reason
  // named. With ':secreto@' the user name is empty, so the password has to be checked on its own.
  it.each([
    ['a path', 'https://aula.example.org/api', true],
    ['a path of only a slash more', 'https://aula.example.org//', true],
    ['a user name', 'https://ana@aula.example.org', true],
    ['a password', 'https://:secreto@aula.example.org', true],
    ['a query', 'https://aula.example.org?x=1', true],
    ['a fragment', 'https://aula.example.org#menu', true],
    ['http on a local name without the flag', 'http://10.0.2.2:8000', false],
    ['http on 127.0.0.1 without the flag', 'http://127.0.0.1', false],
    ['http on any other host', 'http://aula.example.org', true],
    ['http on a look-alike of a local name', 'http://localhost.example.org', true],
    ['another scheme', 'ftp://aula.example.org', true],
    ['a scheme without a host', 'mailto:aula@example.org', true],
  ])('refuses %s', (_, address, allowLocalHttp) => {
    expect(() => apiBase(address, allowLocalHttp)).toThrow(new ApiError(HTTPS_ONLY));
  });

  it.each(['', '   ', 'aula.example.org', 'https://', 'https://exa mple.org'])(
    'refuses %j with the parser’s own message and no status',
    (address) => {
      let parserMessage = '';
      try {
        // Parsed here to learn the message, which differs between parsers. If it is empty, the
        // HTTPS text is expected instead.
        new URL(address.trim());
      } catch (error) {
        parserMessage = error instanceof Error ? error.message : '';
      }
      const failure = catchApiError(() => apiBase(address));
      expect(failure.message).toBe(parserMessage || HTTPS_ONLY);
      expect(failure.message).not.toBe('');
      expect(failure.status).toBeUndefined();
    },
  );

  // On the phone the parser is Expo's whatwg-url-minimum, which skips IDNA and lets some
  // hosts through that a conformant parser refuses; the tests here run on that parser.
  it.each([
    ['a host in Unicode', 'https://aulä.example', 'https://xn--aul-sla.example'],
    ['an escape that is not UTF-8', 'https://%a7.example', undefined],
    ['a numeric last label that is no IPv4 address', 'https://aula.08', undefined],
  ])('gives for %s the origin a conformant parser would, or fails', (_, address, conformant) => {
    let origin: string | undefined;
    try {
      origin = apiBase(address);
    } catch (error) {
      expect(error).toBeInstanceOf(ApiError);
      expect(catchApiError(() => apiBase(address)).status).toBeUndefined();
    }
    // Failing is accepted for any row, but a returned origin must match. For aula.08 none can: the
    // last label is read as octal, and 8 is no octal digit.
    if (origin !== undefined) expect(origin).toBe(conformant);
  });

  it('refuses local http by default', () => {
    expect(() => apiBase('http://localhost:8000')).toThrow(HTTPS_ONLY);
  });
});

/**
 * Returns the error so that a test can read its status as well as its message. Any other error is
 * thrown on, and a run that does not fail is itself a failure.
 */
function catchApiError(run: () => unknown): ApiError {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}
