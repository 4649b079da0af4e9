// The part of the `qrcode` package the card picture uses (the QR widget draws from the same).
declare module 'qrcode' {
  export interface QRCodeModel {
    modules: { size: number; data: ArrayLike<number | boolean> };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeModel;
  const QRCode: { create: typeof create };
  export default QRCode;
}
