export interface MedicalQrCodeProps {
  value: string;
  /** The code's width and height, without a quiet zone (the square around it is white). */
  size: number;
  /** The dark modules' colour; the light ones are white. */
  color: string;
}
