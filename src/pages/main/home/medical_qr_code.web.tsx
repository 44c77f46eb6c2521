import React, { useMemo } from 'react';
import type { MedicalQrCodeProps } from './medical_qr_code_props';
import { qrCodePathOrNull } from './medical_qr_code_path';

export type { MedicalQrCodeProps } from './medical_qr_code_props';

/**
 * The card's QR code (error correction level low) as the page's own SVG, one path; nothing when
 * the code cannot be made.
 */
export default function MedicalQrCode({ value, size, color }: MedicalQrCodeProps): React.JSX.Element | null {
  const code = useMemo(() => qrCodePathOrNull(value), [value]);
  if (!code) return null;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${code.modules} ${code.modules}`} style={{ display: 'block', backgroundColor: QR_LIGHT }} data-testid="medical-qr">
      <path d={code.path} fill={color} />
    </svg>
  );
}

const QR_LIGHT = '#ffffff';
