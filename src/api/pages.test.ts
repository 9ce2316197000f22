import { checkPageSetting } from './pages';

const MUST_BE = 'must be an HTTPS address, like https://aula.example.org/baja';

describe('checkPageSetting', () => {
  it.each([
    'https://aula.example.org/baja',
    'https://aula.example.org/privacidad?lang=es',
    'https://localhost:8443/baja',
  ])('takes %s as it is', (value) => {
    expect(checkPageSetting('EXPO_PUBLIC_ACCOUNT_DELETION_PAGE', value)).toBe(value);
  });

  it.each([
    ['plain HTTP', 'http://aula.example.org/baja'],
    ['no address', 'baja'],
    ['a fragment', 'https://aula.example.org/baja#formulario'],
    ['a form the parser writes otherwise', 'https://AULA.example.org/baja'],
    ['a scheme of its own', 'javascript:alert(1)'],
  ])('refuses %s', (_, value) => {
    expect(() => checkPageSetting('EXPO_PUBLIC_PRIVACY_POLICY_PAGE', value)).toThrow(
      `EXPO_PUBLIC_PRIVACY_POLICY_PAGE ${MUST_BE}; got "${value}"`,
    );
  });

  it('never shows user information', () => {
    expect(() =>
      checkPageSetting('EXPO_PUBLIC_PRIVACY_POLICY_PAGE', 'https://ana:clave@aula.example.org/p'),
    ).toThrow(`${MUST_BE}; got "…@aula.example.org/p" (user information not shown)`);
  });
});

describe('the pages the app opens', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): typeof import('./pages') {
    let pages: typeof import('./pages') | undefined;
    jest.isolateModules(() => {
      pages = jest.requireActual<typeof import('./pages')>('./pages');
    });
    if (!pages) throw new Error('not loaded');
    return pages;
  }

  it('are the development server’s stand-ins unless set', () => {
    delete process.env.EXPO_PUBLIC_PRIMARY_SERVER;
    delete process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PAGE;
    delete process.env.EXPO_PUBLIC_PRIVACY_POLICY_PAGE;
    const { ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE } = load();
    expect([ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE]).toEqual([
      'https://localhost:8443/baja',
      'https://localhost:8443/privacidad',
    ]);
  });

  it('are the ones set', () => {
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PAGE = 'https://www.vilardec.es/aula/baja';
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_PAGE = 'https://www.vilardec.es/privacidad';
    const { ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE } = load();
    expect([ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE]).toEqual([
      'https://www.vilardec.es/aula/baja',
      'https://www.vilardec.es/privacidad',
    ]);
  });
});
