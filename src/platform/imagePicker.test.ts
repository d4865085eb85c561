/*
 * Runs pickImage and resizeToJpeg against mocked Expo modules, so that no photo library opens and
 * no file is written. The library answers with what a test queues for it, and one shared
 * manipulator context records the crop and resize calls. centreCrop is not mocked, so the expected
 * rectangles come from its real arithmetic.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage, resizeToJpeg } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  // crop and resize hand back the context itself; their arrows read the constant only when called,
  // after it has been set.
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((): unknown => context),
    resize: jest.fn((): unknown => context),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 720, height: 720 })),
    })),
  };
  // __context gives the tests the same object that manipulate returns.
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' }, __context: context };
});

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const context = (jest.requireMock('expo-image-manipulator') as { __context: Record<string, jest.Mock> }).__context;

// Clears the recorded calls but keeps the implementations, so "no crop" below is not upset by the
// test before it.
beforeEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it('opens the library for pictures with the crop aspect, and gives the picked picture', async () => {
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 800, height: 800 }] });
    await expect(pickImage({ aspect: [27, 10] })).resolves.toEqual({ uri: 'file:///a.jpg', width: 800, height: 800 });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [27, 10], quality: 1 });
  });

  it('gives null when the person cancelled', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBeNull();
  });
});

describe('resizeToJpeg', () => {
  it('centre-crops a picture of another aspect before resizing, never stretching it', async () => {
    await resizeToJpeg({ uri: 'file:///wide.jpg', width: 1600, height: 900 }, { width: 720, height: 720, compress: 1 });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///wide.jpg');
    // 1600 × 900 is wider than a square: 900 is kept and (1600 - 900) / 2 = 350 is the left edge.
    expect(context.crop).toHaveBeenCalledWith({ originX: 350, originY: 0, width: 900, height: 900 });
    expect(context.resize).toHaveBeenCalledWith({ width: 720, height: 720 });
  });

  it('resizes a picture of the right aspect without a crop', async () => {
    await expect(
      resizeToJpeg({ uri: 'file:///sq.jpg', width: 1080, height: 1080 }, { width: 720, height: 720, compress: 1 }),
    ).resolves.toEqual({ uri: 'file:///cache/out.jpg', width: 720, height: 720 });
    expect(context.crop).not.toHaveBeenCalled();
  });
});
