import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as qr from '@/core/qr';
import { QrView } from '@/ui/QrView';

type Box = { x: number; y: number; width: number; height: number };

function drawn() {
  const view = screen.getByRole('image');
  const style = StyleSheet.flatten(view.props.style) as { width: number; height: number; padding: number };
  const rects: Box[] = view
    .findAll((n: ReactTestInstance) => (n.type as unknown) === 'RNSVGRect')
    .map((n: ReactTestInstance) => {
      const { x, y, width, height } = n.props as Box;
      return { x, y, width, height };
    });
  return { view, style, rects };
}

const V1 = 'hello'; // 21 modules
const V10 = 'x'.repeat(200); // 57 modules

describe('QrView sizes', () => {
  it.each([
    { label: 'version 1 at the default size', value: V1, size: undefined, module: 7, square: 203 },
    { label: 'version 1 at 200', value: V1, size: 200, module: 6, square: 174 },
    { label: 'version 10 at 200', value: V10, size: 200, module: 3, square: 195 },
    { label: 'version 10 at 240', value: V10, size: 240, module: 3, square: 195 },
    { label: 'version 10 at 65', value: V10, size: 65, module: 1, square: 65 },
  ])('$label: modules of $module pixels in a $square-pixel square', ({ value, size, module, square }) => {
    render(<QrView value={value} size={size} />);
    const { style, rects } = drawn();
    expect(style.width).toBe(square);
    expect(style.height).toBe(square);
    expect(style.padding).toBe(4 * module);
    expect(rects.length).toBeGreaterThan(0);
    expect(rects.every((r) => r.height === module && r.y % module === 0 && r.x % module === 0 && r.width % module === 0)).toBe(true);
  });

  it('draws nothing visible when the size leaves no whole pixel per module', () => {
    render(<QrView value={V1} size={28} />);
    const { style, rects } = drawn();
    expect(style.width).toBe(0);
    expect(rects).toEqual([]);
  });
});

describe('QrView drawing', () => {
  it.each([
    ['ascii', 'https://school.example/app/events/42'],
    ['multi-byte', 'फीस ₹1,500 — Grüße'],
    ['emoji', 'ticket 🎟️😀'],
    ['longest', '€'.repeat(71)],
  ])('draws one rectangle per run of dark modules that reads back (%s)', (_, value) => {
    render(<QrView value={value} size={240} />);
    const { style, rects } = drawn();
    const { size: n, modules } = qr.encodeQrModules(value);
    const m = style.padding / 4;

    // Paint the rectangles back into modules: they must give exactly the symbol.
    const painted = new Uint8Array(n * n);
    for (const r of rects) {
      const row = r.y / m;
      for (let col = r.x / m; col < (r.x + r.width) / m; col++) {
        expect(painted[row * n + col]).toBe(0); // no overlap
        painted[row * n + col] = 1;
      }
    }
    expect(painted).toEqual(modules);

    // Maximal runs: no rectangle starts where another in its row ends.
    const ends = new Set(rects.map((r) => `${r.y}:${r.x + r.width}`));
    expect(rects.some((r) => ends.has(`${r.y}:${r.x}`))).toBe(false);
    // The top-right finder's top row ends at the symbol's right edge.
    expect(rects.some((r) => r.y === 0 && r.x + r.width === n * m)).toBe(true);

    // Rasterise the view (white square, padding, rectangles) and read it.
    const side = style.width;
    const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
    for (const r of rects) {
      for (let y = r.y; y < r.y + r.height; y++) {
        for (let x = r.x; x < r.x + r.width; x++) {
          const at = ((y + style.padding) * side + x + style.padding) * 4;
          rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
        }
      }
    }
    expect(jsQR(rgba, side, side)?.data).toBe(value);
  });

  it('is an image labelled as a QR code without the encoded text', () => {
    render(<QrView value="otpauth://totp/x?secret=JBSWY3DPEHPK3PXP" />);
    const { view } = drawn();
    expect(view.props.accessibilityLabel).toBe('QR code');
    expect(view.props.accessibilityLabel).not.toContain('JBSWY3DPEHPK3PXP');
  });

  it('shows a notice and no symbol for a text over 213 bytes', () => {
    render(<QrView value={'€'.repeat(72)} size={200} />);
    expect(screen.getByText('Text too long for QR')).toBeTruthy();
    expect(drawn().rects).toEqual([]);
  });

  it('encodes again only when the value changes', () => {
    const spy = jest.spyOn(qr, 'encodeQrModules');
    const { rerender } = render(<QrView value="one" size={200} />);
    rerender(<QrView value="one" size={240} />);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<QrView value="two" size={240} />);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['one', 'two']);
    spy.mockRestore();
  });
});
