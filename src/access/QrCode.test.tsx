/*
 * Checks how a QR code gets from text to shapes on screen. The path of `qrPath` is read back into
 * a grid and compared with the matrix it came from; the component is then rendered and the props
 * of its Svg, Rect and Path are read. The expected matrices come from the same `qrcode` encoder,
 * so it is the geometry and the error reports that are tested here, not the encoding. The last
 * test counts encoder calls across the answer's check and the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { create, type QrModules } from 'qrcode/lib/core/qrcode';
import { Path, Rect, Svg } from './svgShapes';

import { QrCode, type QrCodeProps } from './QrCode';
import { qrPath } from './qrPath';
import { decodeQrGrant } from '../api/decode';

/** The modules that a path from qrPath paints, read back one rectangle at a time. */
function paintedModules(path: string, size: number): number[] {
  // One cell for each module, row after row, 0 for light: at size 3, "M0 2h3v1h-3z" fills the
  // indexes 6 to 8.
  const grid = new Array<number>(size * size).fill(0);
  for (const [, x, y, length, back] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)) {
    expect(back).toBe(length);
    for (let column = Number(x); column < Number(x) + Number(length); column++) {
      const index = Number(y) * size + column;
      // A module painted twice fails here; the finished grid would look the same and not show the
      // overlap.
      expect(grid[index]).toBe(0);
      grid[index] = 1;
    }
  }
  // `matchAll` skips whatever does not fit the pattern, so a malformed piece would go unnoticed
  // unless nothing may be left over.
  expect(path.replace(/M\d+ \d+h\d+v1h-\d+z/g, '')).toBe('');
  return grid;
}

function matrix(rows: string[]): QrModules {
  return { size: rows.length, data: Uint8Array.from(rows.join(''), (cell) => Number(cell)) };
}

const PROPS: QrCodeProps = {
  value: 'k3Vd9QpXz2LmT7wYbN4rJ8sHf6GcA1eU',
  size: 210,
  backgroundColor: 'white',
  color: '#102b27',
  ecl: 'Q',
  quietModules: 4,
};

describe('qrPath', () => {
  it.each([
    ['runs that touch both edges and single modules', matrix(['111', '010', '101'])],
    ['an all-light row between dark ones', matrix(['11', '00'])],
    ['a door code at level Q', create(PROPS.value, { errorCorrectionLevel: 'Q' }).modules],
  ])('paints exactly the dark modules: %s', (_, modules) => {
    expect(paintedModules(qrPath(modules), modules.size)).toEqual([...modules.data]);
  });
});

describe('QrCode', () => {
  // Four modules of light margin at every version; the modules take the rest of the 210.
  it.each([
    ['1', 'ABC', 21, 7.241],
    ['3', PROPS.value, 29, 5.676],
    ['40', 'x'.repeat(1_600), 177, 1.135],
  ])(
    'draws a version %s code in the size asked for, 4 modules of quiet zone around it',
    (_version, value, modules, pixelsPerModule) => {
      render(<QrCode {...PROPS} value={value} />);
      const code = create(value, { errorCorrectionLevel: 'Q' }).modules;
      expect(code.size).toBe(modules);
      const svg = screen.UNSAFE_getByType(Svg).props;
      expect(svg).toMatchObject({
        width: 210,
        height: 210,
        viewBox: `-4 -4 ${modules + 8} ${modules + 8}`,
      });
      // 210 / (21 + 8) = 7.241 and 210 / (177 + 8) = 1.135: the margin shrinks with the modules,
      // and the whole always fills the 210.
      expect(210 / (modules + 8)).toBeCloseTo(pixelsPerModule, 3);
      const rect = screen.UNSAFE_getByType(Rect).props;
      expect(rect).toMatchObject({ x: -4, y: -4, width: modules + 8, height: modules + 8 });
      expect(rect.fill).toBe('white');
      const path = screen.UNSAFE_getByType(Path).props;
      expect(path).toMatchObject({ d: qrPath(code), fill: '#102b27' });
    },
  );

  it.each([
    ['empty', ''],
    ['too long for level Q', 'x'.repeat(2_000)],
  ])('reports a value it cannot encode (%s) once, and draws nothing', (_, value) => {
    const onError = jest.fn();
    const view = render(<QrCode {...PROPS} value={value} onError={onError} />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);

    // The same value and level keep the memoised drawing, so the effect that reports does not run
    // again.
    view.rerender(<QrCode {...PROPS} value={value} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    view.rerender(<QrCode {...PROPS} value={PROPS.value} onError={onError} />);
    expect(screen.UNSAFE_getByType(Path)).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('throws for a value it cannot encode when nobody handles the error', () => {
    // React logs an error thrown while rendering; the `finally` gives the console back even when
    // the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<QrCode {...PROPS} value="" />)).toThrow('No input text');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('a door code on its way to the screen', () => {
  it('is encoded once: the check where its answer enters, and its drawing, share the one encoding', () => {
    const encoder =
      jest.requireActual<typeof import('qrcode/lib/core/qrcode')>('qrcode/lib/core/qrcode');
    const encode = jest.spyOn(encoder, 'create');
    try {
      // Not the value that the tests above draw: an encoding kept from one of them could leave the
      // count at 0.
      const value = 'q7Vd9QpXz2LmT7wYbN4rJ8sHf6GcA1eU';
      expect(decodeQrGrant({ contenido: value, expires_in: 15 })).toMatchObject({
        contenido: value,
      });
      render(<QrCode {...PROPS} value={value} />);
      expect(encode).toHaveBeenCalledTimes(1);
      // Another code is encoded afresh.
      render(<QrCode {...PROPS} value={`${value}2`} />);
      expect(encode).toHaveBeenCalledTimes(2);
    } finally {
      encode.mockRestore();
    }
  });
});
