import React, { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { MedicalQrCodeProps } from './medical_qr_code_props';
import { qrCodePathOrNull } from './medical_qr_code_path';

export type { MedicalQrCodeProps } from './medical_qr_code_props';

/** The card's QR code (error correction level low), one path; nothing when the code cannot be made. */
export default function MedicalQrCode({ value, size, color }: MedicalQrCodeProps): React.JSX.Element | null {
  const code = useMemo(() => qrCodePathOrNull(value), [value]);
  if (!code) return null;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${code.modules} ${code.modules}`} style={{ backgroundColor: QR_LIGHT }} testID="medical-qr">
      <Path d={code.path} fill={color} />
    </Svg>
  );
}

const QR_LIGHT = '#ffffff';
