import { Asset } from 'expo-asset';
import QRCode from 'qrcode';
import type { ImageSourcePropType } from 'react-native';

import type { CardFace, CardPictureMaker } from './cardPictureTypes';

// Browsers cannot snapshot a view: the face is drawn afresh on a canvas from what the card
// shows, at three times its size, in the card's own layout.
const Scale = 3;
const Inset = 10;
const Picture = { top: 50, size: 60 };
const LowerRow = { top: 115, height: 44 };
const QrSize = 45;
const LineHeight = 15;

function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return String(source.uri ?? '');
  }
  return Asset.fromModule(source as number).uri;
}

// Another site's picture is asked for with CORS; one that refuses fails to load instead of
// tainting the canvas.
function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    if (/^https?:/i.test(address)) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = address;
  });
}

/** Fills the square like the card's picture does: cut to cover it, centred. */
function drawCovering(
  context: CanvasRenderingContext2D,
  picture: HTMLImageElement,
  x: number,
  y: number,
  size: number,
) {
  const side = Math.min(picture.naturalWidth, picture.naturalHeight);
  const sx = (picture.naturalWidth - side) / 2;
  const sy = (picture.naturalHeight - side) / 2;
  context.drawImage(picture, sx, sy, side, side, x, y, size, size);
}

function drawQr(context: CanvasRenderingContext2D, text: string, x: number, y: number) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const cell = QrSize / size;
  context.fillStyle = '#FFFFFF';
  context.fillRect(x, y, QrSize, QrSize);
  context.fillStyle = '#000000';
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      // A hair wider, so neighbouring cells leave no seam.
      if (data[row * size + column]) {
        context.fillRect(x + column * cell, y + row * cell, cell + 0.05, cell + 0.05);
      }
    }
  }
}

async function drawFace(canvas: HTMLCanvasElement, face: CardFace): Promise<string> {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The canvas cannot be drawn on');
  // The card's font is in the page already; this waits only if the browser has not drawn it yet.
  await document.fonts?.load(`10px "${face.fontFamily}"`);
  const [background, picture] = await Promise.all([
    loadPicture(addressOf(face.background)),
    face.picture === '' ? Promise.resolve(null) : loadPicture(face.picture),
  ]);
  context.scale(Scale, Scale);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, face.width, face.height);
  context.drawImage(background, 0, 0, face.width, face.height);
  if (picture) drawCovering(context, picture, Inset, Picture.top, Picture.size);

  context.font = `10px "${face.fontFamily}"`;
  context.fillStyle = face.textColor;
  context.textBaseline = 'middle';
  const textLeft = Inset + Picture.size + 10;
  const spread = (Picture.size - LineHeight) / 2;
  face.lines.forEach((line, index) => {
    const middle = Picture.top + LineHeight / 2 + index * spread;
    context.fillText(line, textLeft, middle, 210);
  });
  const rowBottom = LowerRow.top + LowerRow.height;
  context.fillText(face.issued, Inset, rowBottom - LineHeight / 2);
  if (face.qr !== '') drawQr(context, face.qr, face.width - Inset - QrSize, rowBottom - QrSize);

  // A tainted canvas throws here, so a picture it could not read is never an empty success.
  const address = canvas.toDataURL('image/jpeg', 1);
  return address.slice(address.indexOf(',') + 1);
}

export const cardPicture: CardPictureMaker = {
  capture(_view, face) {
    const canvas = document.createElement('canvas');
    canvas.width = face.width * Scale;
    canvas.height = face.height * Scale;
    return drawFace(canvas, face);
  },
};
