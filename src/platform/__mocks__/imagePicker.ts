// Stand-in for the picture picker under Jest. By default a pick yields a square picture of
// 1080 × 1080 and every resize yields a file named after its size; tests steer both jest.fn()s
// (`pickImage.mockResolvedValueOnce(null)` for a cancelled pick, a rejection for a failure).
import type { JpegOptions, PickedImage, PickImageOptions } from '../imagePicker';

export type { Aspect, JpegOptions, PickedImage, PickImageOptions } from '../imagePicker';

export const PICKED: PickedImage = { uri: 'file:///picked/photo.jpg', width: 1080, height: 1080 };

export const pickImage = jest.fn(async (_options: PickImageOptions): Promise<PickedImage | null> => ({ ...PICKED }));

export const resizeToJpeg = jest.fn(
  async (picture: PickedImage, { width, height }: JpegOptions): Promise<PickedImage> => ({
    uri: `${picture.uri.replace(/\.\w+$/, '')}-${width}x${height}.jpg`,
    width,
    height,
  }),
);
