/*
 * Checks the phone form with a bare append mock, because a standard FormData would turn the
 * address object into text and lose its uri, name and type.
 */
import { appendPicture } from './pictureForm';

test('on a phone the form gets the local file by address, with its name and type', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendPicture(
    form,
    'fileupload',
    { uri: 'file:///p.jpg', base64: 'AA' },
    'avatar.jpg',
    'image/jpg',
  );
  expect(form.append).toHaveBeenCalledWith('fileupload', {
    uri: 'file:///p.jpg',
    name: 'avatar.jpg',
    type: 'image/jpg',
  });
});
