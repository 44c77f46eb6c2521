import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import MedicalQrCode from './medical_qr_code';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** The drawn paths (the native SVG elements) under `node`. */
function pathsIn(node: HostNode | string): HostNode[] {
  if (typeof node === 'string') return [];
  const below = (node.children ?? []).flatMap(pathsIn);
  return node.type === 'RNSVGPath' ? [node, ...below] : below;
}

const DARK = '#242c67';

/** Draws the rendered path as an SVG with `zoom` pixels a module and a white quiet zone, and reads it. */
function decode(d: string, fill: string, modules: number, zoom = 8): string | null {
  const side = (modules + 8) * zoom;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="-4 -4 ${modules + 8} ${modules + 8}"><rect x="-4" y="-4" width="100%" height="100%" fill="#fff"/><path d="${d}" fill="${fill}"/></svg>`;
  const image = new Resvg(svg, { background: '#ffffff' }).render();
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data ?? null;
}

describe('MedicalQrCode on iOS and Android', () => {
  test('draws the value as one path in the given colour that a reader decodes, at the given size', async () => {
    await render(<MedicalQrCode value="86556" size={48} color={DARK} />);
    const svg = screen.getByTestId('medical-qr');
    const paths = pathsIn(screen.toJSON() as HostNode);
    expect(paths).toHaveLength(1);
    const { d, fill } = paths[0].props as { d: string; fill: { payload: number } };
    const colour = `#${(fill.payload & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(colour).toBe(DARK);
    // Five digits fit the smallest code: 21 modules a side, scaled to the 48 units asked for.
    expect(svg.props).toMatchObject({ width: 48, height: 48, vbWidth: 21, vbHeight: 21 });
    expect(decode(d, colour, 21)).toBe('86556');
  });

  test('draws nothing for a value too long for any code', async () => {
    await render(<MedicalQrCode value={'9'.repeat(8000)} size={48} color={DARK} />);
    expect(screen.queryByTestId('medical-qr')).toBeNull();
  });
});
