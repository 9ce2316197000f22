import { create } from 'qrcode/lib/core/qrcode';

import { ApiError } from './apiError';
import { decodeQrGrant } from './decode';
import { isDrawableQrContent, QR_LONGEST_CONTENT } from './qrContent';

// The real encoder, watched: a text that is too long must never reach it.
jest.mock('qrcode/lib/core/qrcode', () => {
  const actual = jest.requireActual('qrcode/lib/core/qrcode');
  return { ...actual, create: jest.fn(actual.create) };
});
const realCreate: typeof create = jest.requireActual('qrcode/lib/core/qrcode').create;

const INVALID_QR = 'El servidor devolvió un QR inválido.';
/** What the development server sends: 32 characters of base64url. */
const CODE = 'x9Qh3JvTzR0b-M2kq_Lw8sYpA4nEcUfD';
const THREE_MB = 'A'.repeat(3 * 1024 * 1024);

beforeEach(() => jest.mocked(create).mockReset().mockImplementation(realCreate));

function refusal(answer: unknown): unknown {
  try {
    decodeQrGrant(answer);
  } catch (error) {
    return error;
  }
  throw new Error('The answer was taken');
}

describe('decodeQrGrant', () => {
  it.each<[string, unknown]>([
    ['a code of the server’s kind', { contenido: CODE, expires_in: 15 }],
    ['the most letters that a code holds, 1,663', { contenido: 'x'.repeat(1_663) }],
    ['the most digits, 3,993', { contenido: '7'.repeat(3_993) }],
    ['a code with a pair of surrogates', { contenido: 'aula·😀·ñ', expires_in: 15 }],
  ])('takes %s', (_case, answer) => {
    expect(decodeQrGrant(answer)).toEqual(answer);
  });

  it.each<[string, string]>([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate inside a text', 'aula\udc00code'],
    ['a high surrogate at the end', `${CODE}\ud83d`],
    ['a pair in the wrong order', '\ude00\ud83d'],
    ['1,664 letters, one more than a code holds', 'x'.repeat(1_664)],
    ['832 letters that take two bytes each', 'ñ'.repeat(832)],
    ['3,994 digits', '7'.repeat(3_994)],
    ['3 MB of text', THREE_MB],
    ['an empty text', ''],
  ])('refuses %s as an invalid code, without status', (_case, contenido) => {
    const error = refusal({ contenido, expires_in: 15 });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: INVALID_QR });
    expect((error as ApiError).status).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a text of digits', '15'],
    ['true', true],
    ['an object', {}],
    ['a list', [15]],
    ['null', null],
  ])('reads an expiry that is %s as absent, a code that arrived expired', (_case, expiry) => {
    expect(decodeQrGrant({ contenido: CODE, expires_in: expiry })).toEqual({ contenido: CODE });
  });

  it.each([0, -3, Infinity, 2.5])('passes the number %d on as it came', (expiry) => {
    expect(decodeQrGrant({ contenido: CODE, expires_in: expiry }).expires_in).toBe(expiry);
  });
});

describe('isDrawableQrContent', () => {
  it.each([
    ['3 MB of text', THREE_MB],
    ['one character more than any code holds', '7'.repeat(QR_LONGEST_CONTENT + 1)],
  ])('refuses %s before the encoder sees it', (_case, text) => {
    expect(isDrawableQrContent(text)).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  // An encoder that wrote a lone surrogate as U+FFFD would draw another code than the server's.
  it('refuses a lone surrogate even where the encoder would take it', () => {
    jest.mocked(create).mockImplementation((_text, options) => realCreate('aula', options));
    expect(isDrawableQrContent('aula\ud800')).toBe(false);
    expect(isDrawableQrContent('aula\udc00')).toBe(false);
    expect(isDrawableQrContent('aula\ud83d\ude00')).toBe(true);
  });

  it('judges a text within the bound with the encoder, at level Q', () => {
    expect(isDrawableQrContent(CODE)).toBe(true);
    expect(create).toHaveBeenCalledWith(CODE, { errorCorrectionLevel: 'Q' });
    // 2,331 letters would fit at level M; at Q they do not.
    expect(isDrawableQrContent('x'.repeat(2_331))).toBe(false);
  });
});
