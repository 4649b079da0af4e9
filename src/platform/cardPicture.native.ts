import { captureRef } from 'react-native-view-shot';

import type { CardPictureMaker } from './cardPictureTypes';

// Phones snapshot the drawn card view itself.
export const cardPicture: CardPictureMaker = {
  capture(view) {
    if (!view.current) throw new Error('The card is not drawn');
    return captureRef(view, { format: 'jpg', quality: 1, result: 'base64' });
  },
};
