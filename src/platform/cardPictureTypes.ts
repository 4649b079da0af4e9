import type { RefObject } from 'react';
import type { ImageSourcePropType, View } from 'react-native';

/** What the card face shows, for a browser that draws it afresh. */
export interface CardFace {
  width: number;
  height: number;
  background: ImageSourcePropType;
  /** The partner's picture; empty draws none. */
  picture: string;
  /** The three lines beside the picture, top to bottom. */
  lines: readonly [string, string, string];
  /** The issue date at the bottom left. */
  issued: string;
  /** The text of the QR code at the bottom right. */
  qr: string;
  fontFamily: string;
  textColor: string;
}

export interface CardPictureMaker {
  /**
   * The card face alone as a JPEG at quality 1, base64 text. Throws at once when it cannot
   * start; rejects when the picture could not be made.
   */
  capture(view: RefObject<View | null>, face: CardFace): Promise<string>;
}
