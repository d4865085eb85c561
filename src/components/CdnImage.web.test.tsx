import { render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { enableRealNetwork } from '../testing/realNetwork';
import { Image } from './CdnImage';
import { startServer } from '../testing/httpServer';
import { useCdnSource } from './cdnSource';

enableRealNetwork();

// The browser build's source: fetched with the token and shown from a blob URL.
jest.mock('./cdnSource', () => jest.requireActual('./cdnSource.web'));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`.
 */
const mockCdn = { entry: '' };
jest.mock('../core/config', () => ({
  // A getter, since the entry point is still empty when the module is loaded; `beforeAll` fills it
  // in before any test renders.
  get CDN_ENTRY_POINT() {
    return mockCdn.entry;
  },
  CDN_TOKEN_KEY: 'test-cdn-token',
}));

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Finishers of the requests left unanswered, oldest first; calling one sends the refusal.
 */
const held: (() => void)[] = [];

beforeAll(async () => {
  // Like the CDN: pictures only for exactly the token, with no scheme word.
  server = await startServer((request, response) => {
    // Comes before the token check, so such a request is parked whatever its headers are.
    if (request.url?.includes('held')) {
      // Refused once the test lets it go.
      held.push(() => {
        response.writeHead(404);
        response.end();
      });
      return;
    }
    // A wrong token and a "missing" path get the same 401, so the missing picture follows the path
    // of a refused one.
    if (request.headers.authorization !== 'test-cdn-token' || request.url?.includes('missing')) {
      response.writeHead(401);
      response.end();
      return;
    }
    response.writeHead(200, { 'content-type': 'image/jpeg' });
    response.end(Buffer.from('jpeg-bytes'));
  });
  mockCdn.entry = `${server.origin}/cdn/user`;
});

afterAll(() => server.close());

// The phone's URL class stands in under Jest; give it the browser's blob URLs.
const created: Blob[] = [];
// `push` returns the new length, so the first blob of a test is `blob:test/1`; emptying the list
// restarts the numbers for the next test.
beforeEach(() => {
  created.length = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => `blob:test/${created.push(blob)}`);
  URL.revokeObjectURL = jest.fn();
});

describe('Image in the browser', () => {
  it('fetches the picture with the CDN token and shows it from a blob URL', async () => {
    const { unmount } = render(<Image testID="pic" uri="u1/photo.jpg" />);
    await waitFor(() => expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'blob:test/1' }));
    const request = server.received.find((r) => r.url === '/cdn/user/u1/photo.jpg');
    expect(request?.headers.authorization).toBe('test-cdn-token');
    // Compares the bytes of the recorded blob, as the URL alone would not show what was fetched.
    expect(await created[0].text()).toBe('jpeg-bytes');
    // The blob URL is released with the picture.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('hides the thumbnail when the full picture cannot be fetched, leaving an empty box', async () => {
    render(<Image testID="pic" uri="u1/missing.jpg" thumbnail="u1/small.jpg" />);
    // The preview's own path is served normally, so it can only vanish through the failure of the
    // full picture.
    await waitFor(() => expect(screen.queryByTestId('pic-thumbnail')).toBeNull());
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
  });

  it('a failure reaches the handler of the latest render, also under a memoised part', async () => {
    const failed: string[] = [];
    const Probe = memo(function Probe({ owner }: { owner: string }) {
      // The callback is a new closure in each render and names that render's owner, which tells
      // which one was called.
      useCdnSource('u1/held.jpg', () => failed.push(owner));
      return <Text>{owner}</Text>;
    });
    const { rerender } = render(<Probe owner="first" />);
    // The order matters: the request must have reached the server before the rerender, and the
    // refusal must come after it. Only then does the failure belong to a fetch begun under "first"
    // and reported under "second".
    await waitFor(() => expect(held).toHaveLength(1));
    rerender(<Probe owner="second" />);
    held.shift()!();
    // The exact list also shows that the failure is reported once and not to the first handler as
    // well.
    await waitFor(() => expect(failed).toEqual(['second']));
  });
});
