// The feed of a seeded person: posts with their pictures, the next page on scrolling, a like and
// a dislike kept by the server, a reload that refreshes the saved feed, a new post with a picture
// chosen from a file (not while the text shows nothing), an edit, a deletion that says "Done!"
// only after the server confirmed, and the feed button back to the top.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import {
  API_ENTRY,
  browserForFile,
  journey,
  feedShows,
  requestSettled,
  signIn,
  storedSessionToken,
  until,
} from '../support';

const browser = browserForFile();

/** The bytes joined into one array. */
function join(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  return Uint8Array.of(value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/** A PNG file of one colour, `width` × `height`. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Uint8Array {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Uint8Array) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Uint8Array) => {
    const body = join([new TextEncoder().encode(type), data]);
    return join([uint32(data.length), body, uint32(crc(body))]);
  };
  const header = join([uint32(width), uint32(height), Uint8Array.of(8, 2, 0, 0, 0)]);
  const row = join([Uint8Array.of(0), Uint8Array.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = join(Array.from({ length: height }, () => row));
  return join([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', Uint8Array.from(deflateSync(pixels))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

async function serverPost(token: string, postId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${API_ENTRY}/api/posts?postId=${encodeURIComponent(postId)}`, {
    headers: { Accept: 'application/json', 'X-Auth-Token': token },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The cards of the feed, in order, by their post ids. */
async function cardIds(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="posts-list"] [data-testid^="card-"]', (nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^card-[0-9a-f]{24}$/.test(id))
      .map((id) => id.slice('card-'.length)),
  );
}

const card = (page: Page, postId: string): Locator => page.getByTestId(`card-${postId}`);

async function count(locator: Locator): Promise<number> {
  return Number(await locator.innerText());
}

async function scrollTop(page: Page): Promise<number> {
  return page.getByTestId('posts-list').evaluate((node) => node.scrollTop);
}

test('the feed: pictures, paging, reactions, publishing with a picture, editing, deleting', async () => {
  await journey(browser(), 'feed', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const token = (await storedSessionToken(page))!;
    await feedShows(page);

    // Posts with their pictures, drawn from the CDN.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="card-picture"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 20000 },
    );
    const firstPage = (await (
      await fetch(`${API_ENTRY}/api/posts`, { headers: { Accept: 'application/json', 'X-Auth-Token': token } })
    ).json()) as { _id: string }[];
    assert.ok(firstPage.length > 0, 'the first page shows');
    assert.equal((await cardIds(page))[0], firstPage[0]._id);

    // Scrolling to the end asks for the page after the last post held.
    const lastId = firstPage[firstPage.length - 1]._id;
    let asked = false;
    const nextPage = page
      .waitForRequest((request) => request.url().includes(`lastPostId=${lastId}`), { timeout: 20000 })
      .then(() => {
        asked = true;
      });
    const list = page.getByTestId('posts-list');
    await list.hover();
    // No next page is asked while the feed's first page still loads: the person scrolls again,
    // a little back and on to the end, until it is.
    for (let i = 0; i < 300 && !asked; i += 1) {
      await page.mouse.wheel(0, i % 20 === 19 ? -600 : 800);
      await page.waitForTimeout(50);
    }
    await nextPage;

    // A post opened over the feed and closed again: the feed keeps its pages and its place,
    // and asks for nothing (it is refreshed when shown anew, not on every return).
    await until('the next page shows', async () => (await cardIds(page)).length > firstPage.length);
    const heldTop = await scrollTop(page);
    const shownId = await page.$$eval('[data-testid="posts-list"] [data-testid^="card-"]', (nodes) => {
      const list = document.querySelector('[data-testid="posts-list"]')!.getBoundingClientRect();
      const shown = nodes.find(
        (node) =>
          /^card-[0-9a-f]{24}$/.test(node.getAttribute('data-testid') ?? '') &&
          node.getBoundingClientRect().top >= list.top,
      );
      return shown?.getAttribute('data-testid') ?? '';
    });
    const shownAt = (await page.getByTestId(shownId).boundingBox())?.y;
    const feedAsked: string[] = [];
    const countFeedAsks = (request: { url: () => string }) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/posts') && !url.searchParams.has('postId')) feedAsked.push(request.url());
    };
    page.on('request', countFeedAsks);
    await page
      .getByTestId(shownId)
      .getByTestId('card-body')
      .click({ position: { x: 40, y: 10 } });
    await page.getByTestId('post-screen').waitFor();
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('posts-list').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    page.off('request', countFeedAsks);
    assert.equal(await scrollTop(page), heldTop);
    assert.equal((await page.getByTestId(shownId).boundingBox())?.y, shownAt);
    assert.deepEqual(feedAsked, []);

    // The feed button brings the list back to the top and refreshes it.
    assert.ok((await scrollTop(page)) > 0);
    const refreshed = requestSettled(
      page,
      (request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/posts'),
    );
    await page.getByTestId('tab-button-activityFeed').click();
    await page.getByTestId('posts-list').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="posts-list"]')?.scrollTop === 0);
    // A reaction given while the refresh is on its way is lost from the card when the
    // refresh lands (the server keeps it): the reactions wait for the refresh.
    await refreshed;

    // A like and a dislike change the counts, and the server keeps them over a reload.
    const [likedId, dislikedId] = await cardIds(page);
    const liked = card(page, likedId);
    const disliked = card(page, dislikedId);
    const likesBefore = await count(liked.getByTestId('likes-count'));
    const dislikesBefore = await count(disliked.getByTestId('dislikes-count'));
    const likeSent = page.waitForResponse((response) => /\/api\/posts\/(un)?like$/.test(response.url()));
    await liked.getByTestId('like-button').click();
    await likeSent;
    // The counter changes once the answer is in.
    const changedByOne = (counter: Locator, before: number) =>
      until(`${before} ± 1`, async () => {
        const now = await count(counter);
        return Math.abs(now - before) === 1 && now;
      });
    const likesAfter = await changedByOne(liked.getByTestId('likes-count'), likesBefore);
    const dislikeSent = page.waitForResponse((response) => /\/api\/posts\/(un)?dislike$/.test(response.url()));
    await disliked.getByTestId('dislike-button').click();
    await dislikeSent;
    const dislikesAfter = await changedByOne(disliked.getByTestId('dislikes-count'), dislikesBefore);
    assert.equal(await count(liked.getByTestId('likes-count')), likesAfter);
    await page.reload();
    await page.getByTestId('posts-list').waitFor({ timeout: 30000 });
    await until(`${likesAfter} likes after the reload`, async () => {
      return (await count(card(page, likedId).getByTestId('likes-count'))) === likesAfter;
    });
    assert.equal((await serverPost(token, likedId)).likes, likesAfter);
    assert.equal((await serverPost(token, dislikedId)).dislikes, dislikesAfter);

    // A reload refreshes the saved feed behind its posts: a like given elsewhere shows up.
    const elsewhereId = (await cardIds(page))[2];
    const { iLike } = (await serverPost(token, elsewhereId)) as { iLike?: boolean };
    const given = await fetch(`${API_ENTRY}/api/posts/${iLike ? 'unlike' : 'like'}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': token },
      body: JSON.stringify({ postId: elsewhereId }),
    });
    assert.equal(given.status, 200);
    const likesNow = String((await serverPost(token, elsewhereId)).likes);
    await page.reload();
    await feedShows(page, (timeout) =>
      page.waitForFunction(
        ([id, likes]) =>
          document.querySelector(`[data-testid="card-${id}"] [data-testid="likes-count"]`)?.textContent === likes,
        [elsewhereId, likesNow],
        { timeout },
      ),
    );

    // A new post with a picture chosen from a file (wider than high: centre-cropped square).
    await page.getByTestId('tab-createPost').click();
    await page.getByText('Create Post', { exact: true }).waitFor();
    // A text that shows nothing, without a picture, cannot be published.
    await page.getByTestId('post-form-text').fill(' \u200b\n ');
    assert.equal(await page.getByRole('button', { name: 'Publish', exact: true }).isDisabled(), true);
    await page.getByTestId('post-form-text').fill('A picture from the journey');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-add').click();
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(png(300, 200, [30, 140, 90])) });
    await page.getByTestId('post-form-thumbnail').waitFor();
    const upload = page.waitForResponse((response) => response.url().endsWith('/api/images/upload'));
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    assert.equal((await upload).status(), 200);
    await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: 15000 });
    const [newId] = await cardIds(page);
    const fresh = card(page, newId);
    await fresh.getByText('A picture from the journey', { exact: true }).waitFor();
    await fresh.getByTestId('card-picture').waitFor();
    const stored = (await serverPost(token, newId)) as { photo?: { width?: number; height?: number } };
    assert.equal(stored.photo?.width, stored.photo?.height, 'the picture was cropped square');

    // An edit changes the text.
    await fresh.getByTestId('post-options-button').click();
    await page.getByTestId('option-Edit').click();
    await page.getByText('Edit Post', { exact: true }).waitFor();
    await page.getByTestId('post-form-text').fill('Edited on the way');
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    await fresh.getByText('Edited on the way', { exact: true }).waitFor();
    assert.equal((await serverPost(token, newId)).body, 'Edited on the way');

    // A deletion says "Done!" only once the server confirmed it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/posts/delete', async (route) => {
      await held;
      await route.continue();
    });
    await fresh.getByTestId('post-options-button').click();
    await page.getByTestId('option-Delete').click();
    await page.getByText('Delete Post?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForTimeout(2500);
    assert.equal(await page.getByText('Done!', { exact: true }).count(), 0, 'no "Done!" before the answer');
    release();
    await page.getByText('Done!', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Post has been deleted.', { exact: true }).waitFor();
    assert.equal(await card(page, newId).count(), 0, 'the card left the feed');
    assert.deepEqual(await serverPost(token, newId), {});
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Done!', { exact: true }).waitFor({ state: 'detached' });
  });
});
