/*
 * Runs the browser's side of the picture upload against a real local server instead of a mocked
 * fetch. The start of the request path chooses how the server behaves: a normal answer, an HTTP
 * error or silence. The tests pass the server's address as entryPoint, then read what arrived from
 * its list of received requests. The server is shared by all tests here, and that list is emptied
 * before each one.
 */
import { enableRealNetwork } from '../testing/realNetwork';
import { readMultipart, startServer } from '../testing/httpServer';
import { uploadImage, type ImageInfo } from './uploadImage';

enableRealNetwork();

// The browser's form: real file parts, and no hand-written content type.
jest.mock('./imageForm', () => jest.requireActual('./imageForm.web'));

/**
 * Jest lets a hoisted factory use an outside variable only if its name starts with "mock".
 * Counting up gives each upload an id of its own, the first one ending in 000000000001.
 */
let mockCounter = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockCounter).padStart(12, '0')}`,
}));

/**
 * The text is held in base64, so the bytes the server receives can be compared with plain words.
 */
const dataUrl = (text: string) => `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`;

const picture: ImageInfo = {
  uri: dataUrl('full-picture-bytes'),
  thumbnailUri: dataUrl('thumb-bytes'),
  width: 640,
  height: 480,
  OS: 'android',
  isAvatar: true,
};

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  // uploadImage adds its own path to the entry point, so the prefix /full arrives as
  // /full/api/images/upload.
  server = await startServer((request, response) => {
    if (request.url?.startsWith('/slow/')) return; // never answers
    if (request.url?.startsWith('/full/')) {
      response.writeHead(413, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: 'too-large' }));
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    // The token goes into the id, so a record shows which request it answers.
    response.end(
      JSON.stringify({ _id: `img-${request.headers['x-auth-token']}`, url: 'a.jpg', thumbnailUrl: 'a-t.jpg' }),
    );
  });
});

// The promise is returned, so Jest waits until the server has closed.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server keeps pushing to this same array.
  server.received.length = 0;
});

describe('uploadImage in the browser, against a local server', () => {
  it('sends a multipart body with the boundary the browser chose and the upload headers', async () => {
    const record = await uploadImage({ user: { token: 'tok-a' }, imageInfo: picture, entryPoint: server.origin });
    expect(record).toEqual({ _id: 'img-tok-a', url: 'a.jpg', thumbnailUrl: 'a-t.jpg' });

    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/images/upload');
    // The boundary must be in the header, or the body could not be split; the form's sender adds
    // it, so the test asks only that there is one.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers['x-auth-token']).toBe('tok-a');
    expect(request.headers['x-content-type-options']).toBe('nosniff');
    // No language or answer type of the app's own (Node's fetch adds its "*" defaults).
    expect([undefined, '*']).toContain(request.headers['accept-language']);
    expect([undefined, '*/*']).toContain(request.headers.accept);

    const parts = await readMultipart(request);
    // The id is read from the request because the counter's value depends on how many uploads ran
    // before.
    const id = parts[0].fileName!;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The order of the parts counts too. The file type is image/jpg although the data URLs say
    // image/jpeg, so it comes from the form and not from the picture's address.
    expect(parts).toEqual([
      { name: 'image', value: 'full-picture-bytes', fileName: id, type: 'image/jpg' },
      { name: 'thumbnail', value: 'thumb-bytes', fileName: `${id}-thumbnail`, type: 'image/jpg' },
      { name: 'description', value: '' },
      { name: 'height', value: '480' },
      { name: 'width', value: '640' },
      { name: 'OS', value: 'android' },
      { name: 'setAvatar', value: 'true' },
    ]);
  });

  it('runs two uploads side by side, each with its own token', async () => {
    const [first, second] = await Promise.all([
      uploadImage({
        user: { token: 'tok-cover' },
        imageInfo: { ...picture, isAvatar: false, isCover: true },
        entryPoint: server.origin,
      }),
      uploadImage({ user: { token: 'tok-avatar' }, imageInfo: picture, entryPoint: server.origin }),
    ]);
    // Promise.all keeps the order of the calls whichever answer comes first, so swapped records
    // would show here.
    expect([first?._id, second?._id]).toEqual(['img-tok-cover', 'img-tok-avatar']);
    // The two requests may arrive in either order, so they are looked up by token and not by
    // position.
    const byToken = new Map(server.received.map((r) => [r.headers['x-auth-token'], r]));
    const coverFields = (await readMultipart(byToken.get('tok-cover')!)).map((p) => p.name);
    expect(coverFields).toContain('setCover');
    expect(coverFields).not.toContain('setAvatar');
  });

  // The first row's 5000 ms leave ample time for the 413 answer; the second row's 150 ms keep the
  // wait for silence short, and the number returns in the message.
  it.each`
    case                   | prefix     | timeout | error
    ${'an HTTP error'}     | ${'/full'} | ${5000} | ${{ name: 'FetchError', status: 413, data: { message: 'too-large' } }}
    ${'no answer in time'} | ${'/slow'} | ${150}  | ${{ name: 'FetchError', message: 'Request timed out after 150 ms' }}
  `('rejects with the client error on $case', async ({ prefix, timeout, error }) => {
    await expect(
      uploadImage({ user: { token: 't' }, imageInfo: picture, entryPoint: `${server.origin}${prefix}`, timeout }),
    ).rejects.toMatchObject(error);
  });
});
