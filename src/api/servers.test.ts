import { checkServerSetting } from './servers';

const MUST_BE = 'must be an HTTPS origin without path, like https://aula.example.org';

/** The message of the refusal of `check`; a check that passes fails the test. */
function refusal(check: () => unknown): string {
  try {
    check();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  throw new Error('accepted');
}

describe('checkServerSetting', () => {
  it.each(['https://aula.example.org', 'https://localhost:8443', 'https://10.0.2.2:8444'])(
    'gives back %s',
    (value) => {
      expect(checkServerSetting('EXPO_PUBLIC_PRIMARY_SERVER', value)).toBe(value);
    },
  );

  it.each([
    'https://aula.example.org/',
    'https://Aula.example.org',
    'https://aula.example.org:443',
    ' https://aula.example.org',
    'https://aula.example.org/api/v1',
    'http://localhost:8000',
    'aula.example.org',
    '',
  ])('refuses %j, naming the setting and the value', (value) => {
    expect(() => checkServerSetting('EXPO_PUBLIC_BACKUP_SERVER', value)).toThrow(
      `EXPO_PUBLIC_BACKUP_SERVER must be an HTTPS origin without path, like https://aula.example.org; got "${value}"`,
    );
  });

  // The message goes to build logs and to the screen at start.
  it.each([
    [
      'a user and a password',
      'https://ana:pw-4821@aula.example.org',
      '"https://…@aula.example.org"',
    ],
    [
      'a password and a port',
      'https://:pw-4821@aula.example.org:8443',
      '"https://…@aula.example.org:8443"',
    ],
    ['a user alone', 'https://ana@aula.example.org', '"https://…@aula.example.org"'],
    [
      'an "@" in the password',
      'https://ana:pw@4821@aula.example.org',
      '"https://…@aula.example.org"',
    ],
    [
      'a "/" in the password',
      'https://ana:pw/4821@aula.example.org',
      '"https://…@aula.example.org"',
    ],
    [
      'a scheme in capitals',
      'HTTPS://ana:pw-4821@aula.example.org/',
      '"HTTPS://…@aula.example.org/"',
    ],
    ['a scheme without "//"', 'https:ana:pw-4821@aula.example.org', '"…@aula.example.org"'],
    ['a leading space and no scheme', ' ana:pw-4821@aula.example.org', '"…@aula.example.org"'],
  ])('refuses a value with %s without showing its user information', (_, value, shown) => {
    expect(refusal(() => checkServerSetting('EXPO_PUBLIC_PRIMARY_SERVER', value))).toBe(
      `EXPO_PUBLIC_PRIMARY_SERVER ${MUST_BE}; got ${shown} (user information not shown)`,
    );
  });
});

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** Loads the module afresh, as a new start of the app would. */
  function load(): typeof import('./servers') {
    let servers: typeof import('./servers') | undefined;
    jest.isolateModules(() => {
      servers = jest.requireActual<typeof import('./servers')>('./servers');
    });
    if (!servers) throw new Error('not loaded');
    return servers;
  }

  it('default to the development servers', () => {
    delete process.env.EXPO_PUBLIC_PRIMARY_SERVER;
    delete process.env.EXPO_PUBLIC_BACKUP_SERVER;
    const { PRIMARY_SERVER, BACKUP_SERVER } = load();
    expect([PRIMARY_SERVER, BACKUP_SERVER]).toEqual([
      'https://localhost:8443',
      'https://localhost:8444',
    ]);
  });

  it('take the values given', () => {
    process.env.EXPO_PUBLIC_PRIMARY_SERVER = 'https://aula.vilardec.example';
    process.env.EXPO_PUBLIC_BACKUP_SERVER = 'https://reserva.vilardec.example:8443';
    const { PRIMARY_SERVER, BACKUP_SERVER } = load();
    expect([PRIMARY_SERVER, BACKUP_SERVER]).toEqual([
      'https://aula.vilardec.example',
      'https://reserva.vilardec.example:8443',
    ]);
  });

  it('stop the app at start when a value is not an origin', () => {
    process.env.EXPO_PUBLIC_BACKUP_SERVER = 'https://reserva.vilardec.example/api';
    expect(load).toThrow(
      'EXPO_PUBLIC_BACKUP_SERVER must be an HTTPS origin without path, like https://aula.example.org; got "https://reserva.vilardec.example/api"',
    );
  });

  it('stop the app at start without showing a password', () => {
    process.env.EXPO_PUBLIC_PRIMARY_SERVER = 'https://aula:pw-4821@aula.vilardec.example';
    expect(refusal(load)).toBe(
      `EXPO_PUBLIC_PRIMARY_SERVER ${MUST_BE}; got "https://…@aula.vilardec.example" (user information not shown)`,
    );
  });
});
