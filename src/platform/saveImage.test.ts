/*
 * Checks the phone's way of saving a picture with the file system and the media library replaced
 * by mocks. The mocked file records each write in a shared array, which the tests compare with
 * what the library was asked to add. Each test sets the permission answers it needs, calls
 * savePicture and looks at the result, the written files and the library call.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { savePicture } from './saveImage';

/**
 * Touched only when a test makes a mocked file write, so it exists by then although jest.mock is
 * hoisted above it.
 */
const written: { uri: string; content: string; options: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' } },
  File: jest.fn().mockImplementation((dir: { uri: string }, name: string) => ({
    uri: `${dir.uri}${name}`,
    // A method rather than an arrow function, because it needs this.uri of the file it was called
    // on.
    write(content: string, options: unknown) {
      written.push({ uri: this.uri, content, options });
    },
  })),
}));

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const media = jest.mocked(MediaLibrary);
const picture = { base64: 'iVBORw0KGgo=', fileName: 'QR1700000000000.png' };

beforeEach(() => {
  written.length = 0;
  // Cleared, not reset: a reset would also remove the implementation that builds the mocked file.
  // The two permission mocks below are reset, so no answer carries over from one test to the next.
  jest.mocked(File).mockClear();
  media.getPermissionsAsync.mockReset();
  media.requestPermissionsAsync.mockReset();
  media.saveToLibraryAsync.mockClear();
});

describe('savePicture on the phone', () => {
  // Columns: title, permission held at the start, answer when asked, and how often the person is
  // asked. In the first row the answer is null because it is never read.
  it.each([
    ['already granted', true, null, 0],
    ['granted when asked', false, true, 1],
  ])(
    '%s: writes the bytes into the document folder, then adds that file to the library',
    async (_case, has, asked, asks) => {
      media.getPermissionsAsync.mockResolvedValue({ granted: has } as never);
      media.requestPermissionsAsync.mockResolvedValue({ granted: asked } as never);
      await expect(savePicture(picture)).resolves.toBe(true);
      expect(media.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
      expect(written).toEqual([
        { uri: 'file:///docs/QR1700000000000.png', content: 'iVBORw0KGgo=', options: { encoding: 'base64' } },
      ]);
      expect(media.saveToLibraryAsync).toHaveBeenCalledWith('file:///docs/QR1700000000000.png');
    },
  );

  it('a refused permission writes and saves nothing', async () => {
    media.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
    media.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(savePicture(picture)).resolves.toBe(false);
    expect(written).toEqual([]);
    expect(media.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  it('a failed save rejects, so that the caller leaves its label as it was', async () => {
    media.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Rejects once only, so the mock's normal answer is back for later calls. The file has already
    // been written when this step fails.
    media.saveToLibraryAsync.mockRejectedValueOnce(new Error('library unavailable'));
    await expect(savePicture(picture)).rejects.toThrow('library unavailable');
  });
});
