// The part of the qrcode package that makes a code's matrix, without its renderers.
declare module 'qrcode/lib/core/qrcode' {
  export interface QRCodeMatrix {
    /** Modules on each side. */
    size: number;
    /** Whether the module at row `row`, column `col` is dark. */
    get(row: number, col: number): number | boolean;
  }
  export function create(value: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): { modules: QRCodeMatrix };
}
