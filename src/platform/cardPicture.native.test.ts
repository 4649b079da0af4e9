/*
 * Checks the phone's capture against a mocked captureRef: a drawn view is handed on as its ref
 * with the JPEG options, and a view not drawn yet never gets that far.
 */
import { captureRef } from 'react-native-view-shot';

import { cardPicture } from './cardPicture.native';
import type { CardFace } from './cardPictureTypes';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const face = {} as CardFace;

afterEach(() => jest.clearAllMocks());

describe('the card face on a phone', () => {
  test('the drawn card view itself, snapshot as a JPEG at quality 1 in base64', async () => {
    jest.mocked(captureRef).mockResolvedValue('/9j/4AAQ');
    const view = { current: { card: true } } as never;
    await expect(cardPicture.capture(view, face)).resolves.toBe('/9j/4AAQ');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 1, result: 'base64' });
  });

  test('a card not drawn yet cannot start: it throws at once and snaps nothing', () => {
    // Wrapped in a function because capture throws synchronously, before there is a promise that
    // could reject.
    expect(() => cardPicture.capture({ current: null }, face)).toThrow('The card is not drawn');
    expect(captureRef).not.toHaveBeenCalled();
  });
});
