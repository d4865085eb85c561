// Stand-in for saving a picture under Jest: every save is recorded in `saved`; a test makes
// the next saves refuse (`permission = false`) or fail (`failure = new Error(...)`).
import type { PngPicture } from '../saveImage';

export const saveImageMock = {
  saved: [] as PngPicture[],
  permission: true,
  failure: null as Error | null,
  reset(): void {
    this.saved = [];
    this.permission = true;
    this.failure = null;
  },
};

export const savePicture = jest.fn(async (picture: PngPicture): Promise<boolean> => {
  if (saveImageMock.failure) throw saveImageMock.failure;
  if (!saveImageMock.permission) return false;
  saveImageMock.saved.push({ ...picture });
  return true;
});
