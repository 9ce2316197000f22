/*
 * Checks that a stored text ends as a session, as null when nothing is stored, or as a thrown
 * error, and that sessionText writes one fixed form. Plain strings go in directly; no secure store
 * takes part.
 */
import { parseStoredSession, sessionText } from './storedSession';

describe('parseStoredSession', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('treats %s as no session', (_, value) => {
    expect(parseStoredSession(value)).toBeNull();
  });

  // The host's capitals go as well as the slash: the session carries the origin that apiBase
  // returns, not the stored spelling.
  it('accepts a trailing "/" and keeps the origin without it', () => {
    const value = '{"base":"https://Aula.Example.org/","token":"tok"}';
    expect(parseStoredSession(value)).toEqual({ base: 'https://aula.example.org', token: 'tok' });
  });

  // "velumbra" already fails in JSON.parse; null and the list parse, but yield no base.
  it.each([
    ['not JSON', 'velumbra'],
    ['JSON null', 'null'],
    ['a list', '["https://aula.example.org","tok"]'],
    ['no base', '{"token":"tok"}'],
    ['a base that is not a text', '{"base":7,"token":"tok"}'],
    ['a plain HTTP base', '{"base":"http://localhost:8443","token":"tok"}'],
    ['a base with a path', '{"base":"https://aula.example.org/api","token":"tok"}'],
    ['no token', '{"base":"https://aula.example.org"}'],
    ['an empty token', '{"base":"https://aula.example.org","token":""}'],
    ['a token that is not a text', '{"base":"https://aula.example.org","token":42}'],
  ])('refuses %s', (_, value) => {
    expect(() => parseStoredSession(value)).toThrow();
  });
});

describe('sessionText', () => {
  it('writes base then token and nothing else', () => {
    // Token stands first and a spare member rides along, so the expected text shows that
    // sessionText sets both order and content.
    const session = { token: 'tok', base: 'https://aula.example.org', extra: 1 };
    expect(sessionText(session)).toBe('{"base":"https://aula.example.org","token":"tok"}');
  });
});
