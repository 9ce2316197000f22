/*
 * Runs linkTarget over one table: each row gives an address, the origin the app is served from
 * (null on a phone) and the screen expected, where null means that the address asks for nothing. A
 * new case needs a new row and no new code.
 */
import { linkTarget } from './deepLinkRules';

/**
 * It has no final "/": linkTarget adds one before comparing, so with "0" after the port
 * `${PREVIEW}0/acceso` no longer begins with this origin.
 */
const PREVIEW = 'https://localhost:18443';

describe('linkTarget', () => {
  it.each<[string, string | null, string | null]>([
    ['orvalen://acceso', null, 'access'],
    ['orvalen://box', null, 'box'],
    ['orvalen://acceso/', null, 'access'],
    ['orvalen://acceso', PREVIEW, 'access'],
    [`${PREVIEW}/acceso`, PREVIEW, 'access'],
    [`${PREVIEW}/box/`, PREVIEW, 'box'],
    // The phone has no origin: an address is no link there.
    [`${PREVIEW}/acceso`, null, null],
    [`${PREVIEW}/`, PREVIEW, null],
    [PREVIEW, PREVIEW, null],
    [`${PREVIEW}/ayuda`, PREVIEW, null],
    [`${PREVIEW}/accesos`, PREVIEW, null],
    [`${PREVIEW}/acceso/qr`, PREVIEW, null],
    [`${PREVIEW}/acceso?codigo=1`, PREVIEW, null],
    [`${PREVIEW}/box#top`, PREVIEW, null],
    [`${PREVIEW}//acceso`, PREVIEW, null],
    // Another origin that begins like the preview's, and the backup's port.
    [`${PREVIEW}0/acceso`, PREVIEW, null],
    ['https://localhost:18444/acceso', PREVIEW, null],
    [`${PREVIEW}.example.org/acceso`, PREVIEW, null],
    ['/acceso', PREVIEW, null],
    ['orvalen://constructor', null, null],
    ['orvalen://Box', null, null],
    ['ORVALEN://box', null, null],
    ['orvalen://box//', null, null],
    [' orvalen://box', null, null],
    ['orvalen://box ', null, null],
  ])('%j on %s asks for %s', (url, origin, target) => {
    expect(linkTarget(url, origin)).toBe(target);
  });
});
