/*
 * Checks the pure rules that turn the App state into what the frame shows, with no rendering:
 * plain state objects go in, and card names, Spanish catalogue keys and back targets come out. The
 * rules look signed-in screens up in the real screen list, so a changed descriptor shows up here
 * too. This import stays first because the imports below load that list, and with it every
 * screen's modules.
 */
import '../platform/fakePlatform.testkit';

import type { Profile, Session } from '../api/records';
import { BACK_TO_MENU, type ScreenDescriptor } from '../state/screenDescriptor';
import type { ScreenId } from '../state/sharedState';
import { backFor, backTargetFor, selectMainCard, subtitleFor, titleFor } from './frameRules';

const session: Session = { base: 'https://aula.example.org', token: 'token-1' };
const profile = { nombre: 'Lucía' } as Profile;

describe('selectMainCard', () => {
  // Signed in on the menu with a profile; each row overrides only what it names. With session null
  // and registering true, restoring stays false, so the signed-out rule answers 'registration'
  // before the screen is looked at.
  const base = {
    restoring: false,
    session,
    registering: false,
    screen: 'menu' as ScreenId,
    profile,
  };

  it.each([
    ['restoring, signed out', { restoring: true, session: null }, 'spinner'],
    ['restoring wins over a session', { restoring: true }, 'spinner'],
    [
      'restoring wins over registering',
      { restoring: true, session: null, registering: true },
      'spinner',
    ],
    ['signed out and registering', { session: null, registering: true }, 'registration'],
    ['signed out', { session: null }, 'signIn'],
    ['signed out on another screen', { session: null, screen: 'help' }, 'signIn'],
    ['menu', { screen: 'menu' }, 'menu'],
    ['box: the panel shows itself', { screen: 'box' }, 'box'],
    ['profile', { screen: 'profile' }, 'profile'],
    ['edit with a profile', { screen: 'edit' }, 'edit'],
    ['edit without a profile falls through', { screen: 'edit', profile: null }, 'access'],
    ['help', { screen: 'help' }, 'help'],
    ['access', { screen: 'access' }, 'access'],
    ['registering is ignored while signed in', { registering: true, screen: 'help' }, 'help'],
  ] as const)('%s', (_name, overrides, card) => {
    expect(selectMainCard({ ...base, ...overrides })).toBe(card);
  });
});

describe('title, subtitle and back button', () => {
  const signedIn = 'Gestiona tu acceso y tus datos personales.';

  // The signed-out row names 'menu' only to fill the column: without a session the rules answer
  // before they look a screen up. The menu's null title is what makes its subtitle null.
  it.each([
    [
      'signed out',
      null,
      'menu',
      'Tu acceso, al instante.',
      'Accede a tu cuenta para obtener tu QR.',
      null,
    ],
    ['menu', session, 'menu', null, null, null],
    ['access', session, 'access', 'Mi acceso', signedIn, 'menu'],
    ['box', session, 'box', 'Mi box', signedIn, 'menu'],
    ['profile', session, 'profile', 'Tu ficha personal', signedIn, 'menu'],
    ['edit', session, 'edit', 'Tu ficha personal', signedIn, 'profile'],
    ['help', session, 'help', 'Ayuda', signedIn, 'menu'],
  ] as const)('%s', (_name, who, screen, title, subtitle, back) => {
    const state = { session: who, screen };
    expect(titleFor(state)).toBe(title);
    expect(subtitleFor(state)).toBe(subtitle);
    expect(backTargetFor(state)).toBe(back);
  });

  it('names the way back after where it leads', () => {
    // The optional chaining turns a missing way back into a failed expectation instead of a thrown
    // error.
    expect(backFor({ session, screen: 'edit' })?.title).toBe('Volver a Mis datos');
    expect(backFor({ session, screen: 'help' })?.title).toBe('Volver al menú');
  });
});

describe('a screen descriptor', () => {
  it('takes catalogue keys for its words, as the type checker knows them', () => {
    // The check is in the two directives: were these fields widened to plain strings, the
    // directives would be unused, which the type checker reports as an error.
    const descriptor: ScreenDescriptor = {
      // @ts-expect-error: a title that is no row fails the type check
      title: 'Salas libres',
      back: BACK_TO_MENU,
      card: null,
      // @ts-expect-error: and so does a menu note
      menu: { title: 'Mi acceso', note: 'Consulta las salas.' },
    };
    expect(descriptor.title).toBe('Salas libres');
  });
});
