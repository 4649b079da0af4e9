import type { ResizeAndCrop } from './pictureEditTypes';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = uri;
  });
}

// Browsers: the picture drawn to the new size on a canvas, the band drawn out of it, as JPEG.
export const resizeAndCrop: ResizeAndCrop = async (uri, cut) => {
  const picture = await loadPicture(uri);
  const canvas = document.createElement('canvas');
  canvas.width = cut.crop.width;
  canvas.height = cut.crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  const scaleX = cut.size.width / picture.naturalWidth;
  const scaleY = cut.size.height / picture.naturalHeight;
  // The band of the resized picture is the same band of the original, scaled.
  context.drawImage(
    picture,
    cut.crop.originX / scaleX,
    cut.crop.originY / scaleY,
    cut.crop.width / scaleX,
    cut.crop.height / scaleY,
    0,
    0,
    cut.crop.width,
    cut.crop.height,
  );
  const out = canvas.toDataURL('image/jpeg', 1);
  return {
    uri: out,
    width: canvas.width,
    height: canvas.height,
    base64: out.slice(out.indexOf(',') + 1),
  };
};
