import { create } from 'qrcode/lib/core/qrcode';

/** A QR code drawn as one path: `path` in module units, `modules` on each side. */
export interface QrCodePath {
  path: string;
  modules: number;
}

/**
 * The QR code of `value` (error correction level low) as one path over its dark modules: each
 * run of dark modules in a row is one rectangle, in units of one module. Throws when the value
 * cannot be encoded.
 */
export function qrCodePath(value: string): QrCodePath {
  const { modules } = create(value, { errorCorrectionLevel: 'L' });
  const size = modules.size;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; ) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const from = col;
      while (col < size && modules.get(row, col)) col++;
      path += `M${from} ${row}h${col - from}v1h${from - col}z`;
    }
  }
  return { path, modules: size };
}

/** The path of `value`'s code, or null when it cannot be made. */
export function qrCodePathOrNull(value: string): QrCodePath | null {
  try {
    return qrCodePath(value);
  } catch {
    return null;
  }
}
