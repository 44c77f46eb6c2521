import React, { useState } from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface MedicalQrCodeProps {
  value: string;
  size: number;
  color: string;
}

/** The card's QR code (error correction level low); nothing when the code cannot be made. */
export default function MedicalQrCode({ value, size, color }: MedicalQrCodeProps): React.JSX.Element | null {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <QRCode value={value} size={size} ecl="L" color={color} backgroundColor="#ffffff" onError={() => setFailed(true)} testID="medical-qr" />;
}
