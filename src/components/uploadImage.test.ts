/*
 * Tests the picture upload as the phone performs it, with React Native's own FormData and a mocked
 * fetch in place of the global ones. Each test calls uploadImage and then reads the address,
 * headers and form parts from the recorded fetch call, or checks that no call was made. Both
 * globals are set afresh before each test and given back at the end.
 */
import { API_ENTRY_POINT, FETCH_TIMEOUT } from '../core/config';
import { uploadImage, type ImageInfo } from './uploadImage';

// The factory is hoisted above the constants, so it has to repeat the literal instead of using
// UUID; the two must stay equal.
jest.mock('expo-crypto', () => ({ randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' }));

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';

// The phone's FormData, whose file parts are {uri, name, type} records.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * A text field carries string, a file carries uri, name and type; textParts tells them apart by
 * this.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * Saved while the file loads, before beforeEach puts the phone's version in place.
 */
const originalFormData = global.FormData;
const originalFetch = global.fetch;
const fetchMock = jest.fn();

beforeEach(() => {
  global.FormData = PhoneFormData;
  global.fetch = fetchMock;
  // The reset also drops the never-ending implementation that the timeout test installs.
  fetchMock.mockReset();
  // A response body can be read only once, so each test gets a new Response.
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ _id: 'img1', url: 'u/1.jpg', thumbnailUrl: 'u/1t.jpg' })));
});

afterAll(() => {
  global.FormData = originalFormData;
  global.fetch = originalFetch;
});

const user = { _id: 'u1', token: 'session-token-1' };
const picture: ImageInfo = {
  uri: 'file:///cache/picture.jpg',
  thumbnailUri: 'file:///cache/picture-small.jpg',
  width: 1080,
  height: 720,
  OS: 'android',
};

function sentParts(): Part[] {
  // Reads the first call only, which is enough as long as a test uploads once.
  const [, init] = fetchMock.mock.calls[0];
  return (init.body as { getParts(): Part[] }).getParts();
}

const textParts = (parts: Part[]) => parts.filter((p) => p.string !== undefined).map((p) => [p.fieldName, p.string]);

describe('uploadImage on the phone', () => {
  it('sends both files, named by one UUID, with the upload headers only', async () => {
    await expect(uploadImage({ user, imageInfo: picture })).resolves.toEqual({
      _id: 'img1',
      url: 'u/1.jpg',
      thumbnailUrl: 'u/1t.jpg',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${API_ENTRY_POINT}/api/images/upload`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    // toEqual makes the list complete: any further header would fail the test.
    expect(init.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      'X-Content-Type-Options': 'nosniff',
      'X-Auth-Token': 'session-token-1',
    });
    // The files come first and in this order; the thumbnail's name is the picture's with a suffix,
    // which ties the two together.
    const [image, thumbnail] = sentParts();
    expect(image).toMatchObject({ fieldName: 'image', uri: picture.uri, name: UUID, type: 'image/jpg' });
    expect(thumbnail).toMatchObject({
      fieldName: 'thumbnail',
      uri: picture.thumbnailUri,
      name: `${UUID}-thumbnail`,
      type: 'image/jpg',
    });
  });

  // A flag is sent only when it is true: the cover row has isAvatar set to false and must not send
  // setAvatar at all.
  it.each`
    kind              | extra                                 | flags
    ${'post picture'} | ${{ description: 'At the lake' }}     | ${[]}
    ${'avatar'}       | ${{ isAvatar: true }}                 | ${[['setAvatar', 'true']]}
    ${'cover'}        | ${{ isCover: true, isAvatar: false }} | ${[['setCover', 'true']]}
  `('a $kind sends the text fields in order, with only its own flag', async ({ extra, flags }) => {
    await uploadImage({ user, imageInfo: { ...picture, ...extra } });
    // The numbers travel as strings, and the description is sent even when there is none, as an
    // empty string.
    expect(textParts(sentParts())).toEqual([
      ['description', extra.description ?? ''],
      ['height', '720'],
      ['width', '1080'],
      ['OS', 'android'],
      ...flags,
    ]);
  });

  // Each row breaks one condition and leaves those that uploadImage checks before it intact, so
  // the message shows which check refused it.
  it.each`
    case                      | user             | imageInfo                             | message
    ${'no user'}              | ${null}          | ${picture}                            | ${'userid-required'}
    ${'a user without token'} | ${{ _id: 'u1' }} | ${picture}                            | ${'user-session-required'}
    ${'no picture file'}      | ${user}          | ${{ ...picture, uri: '' }}            | ${'uri-file-required'}
    ${'no thumbnail file'}    | ${user}          | ${{ ...picture, thumbnailUri: null }} | ${'thumbnail-uri-file-required'}
  `('refuses $case with a type error before any request', async ({ user: who, imageInfo, message }) => {
    // One attempt is checked twice, for its type and its message; awaiting the same promise again
    // does not start another upload.
    const attempt = uploadImage({ user: who, imageInfo });
    await expect(attempt).rejects.toThrow(TypeError);
    await expect(attempt).rejects.toThrow(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The missing picture is looked at before the user, so this is no error even when nobody is
  // signed in.
  it('resolves to null without a picture, even with no user', async () => {
    await expect(uploadImage({ user: null, imageInfo: null })).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up after the request timeout', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never answers and fails only when its signal is aborted, so the timeout alone
      // can end the attempt.
      fetchMock.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const attempt = uploadImage({ user, imageInfo: picture });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody listening.
      const outcome = expect(attempt).rejects.toMatchObject({
        name: 'FetchError',
        message: expect.stringMatching(/timed out/),
      });
      // The async form also lets promise callbacks run, which is needed because uploadImage awaits
      // the form before it posts.
      await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT);
      await outcome;
    } finally {
      // Runs even when the test fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
