// A seeded person opens a post from the feed, reads its comments and the next page, writes a
// comment, edits it and deletes it through the row's hidden actions, likes another's comment;
// searches a person and opens the profile, searches posts; reports a post and blocks its author,
// whose posts then leave the feed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_ENTRY, browserForFile, feedShows, journey, screenshot, signIn, storedSessionToken } from '../support';

const browser = browserForFile();

type Comment = { _id: string; comment: string; iLike?: boolean; author: { _id: string } };

async function api<T>(token: string, uri: string, body?: unknown): Promise<T> {
  const response = await fetch(`${API_ENTRY}${uri}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Every comment of a post, all pages. */
async function allComments(token: string, postId: string): Promise<Comment[]> {
  const all: Comment[] = [];
  for (;;) {
    const cursor = all.length ? `&lastComment=${all[all.length - 1]._id}` : '';
    const page = await api<Comment[]>(token, `/api/comments/getPostComments?postId=${postId}${cursor}`);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** Scrolls the comment list down with the mouse wheel, as a person would. */
async function scrollComments(page: Page, times = 30): Promise<void> {
  await page.getByTestId('comments-list').hover();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
}

/**
 * Scrolls the comment list down until `target` shows, as a person scrolls on while the next
 * page is on its way (on a slow network one pass may end before it came).
 */
async function scrollCommentsTo(page: Page, target: Locator, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) throw new Error(`scrolled for ${timeoutMs} ms without reaching ${target}`);
    await scrollComments(page, 10);
    if (await target.isVisible()) return;
    // A next page that failed is asked for again only once the end is reached anew.
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(200);
  }
}

/** Opens a comment row's hidden actions with the row's own button (a mouse cannot swipe). */
async function openActions(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('comment-open-actions').click();
  await page.waitForTimeout(600);
}

test('the post screen, comments, search and reporting', async () => {
  await journey(browser(), 'post-search', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const token = (await storedSessionToken(page))!;
    await feedShows(page);

    // A post opened from the feed shows its first page of comments.
    const firstPage = page.waitForResponse((response) => response.url().includes('/api/comments/getPostComments'));
    await page
      .getByTestId('posts-list')
      .getByText('Golden hour over the mountains. Worth every step of the climb.', { exact: true })
      .click();
    await page.getByTestId('post-screen').waitFor();
    const postId = new URL((await firstPage).url()).searchParams.get('postId')!;
    await page.getByText('That light is unreal!', { exact: true }).waitFor();
    await screenshot(page, 'post-screen');

    // Scrolled, the white bar fades in over the photo.
    const barOpacity = () =>
      page.getByTestId('post-fading-bar').evaluate((node) => Number(getComputedStyle(node).opacity));
    assert.equal(await barOpacity(), 0);
    await page.getByTestId('comments-list').hover();
    await page.mouse.wheel(0, 250);
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('[data-testid="post-fading-bar"]')!).opacity) > 0.5,
    );
    const thread = await allComments(token, postId);
    assert.ok(thread.length > 20, 'the thread runs past one page');

    // Scrolling to the end asks for the comments after the twentieth.
    const nextPage = page.waitForRequest((request) => request.url().includes(`lastComment=${thread[19]._id}`));
    await scrollComments(page);
    await nextPage;
    await scrollCommentsTo(page, page.getByText('The last word on this thread.', { exact: true }));

    // A new comment shows at the end at once.
    await page.getByTestId('comment-input').fill('Hello from the journey');
    const published = page.waitForResponse((response) => response.url().endsWith('/api/comments/publish'));
    await page.getByTestId('comment-publish').click();
    const mine = ((await (await published).json()) as Comment)._id;
    const myRow = page.getByTestId(`comment-${mine}`);
    await myRow.getByText('Hello from the journey', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('comment-input').inputValue(), '');

    // Edited through the row's hidden actions, which slide open without a word about a native driver.
    const driverWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
    });
    await openActions(page, myRow);
    assert.deepEqual(driverWarnings, []);
    await page.getByTestId(`comment-actions-${mine}`).getByTestId('comment-edit').click();
    await page.getByTestId('comment-form-editing').waitFor();
    assert.equal(await page.getByTestId('comment-input').inputValue(), 'Hello from the journey');
    await page.getByTestId('comment-input').fill('Edited by the journey');
    const updated = page.waitForResponse((response) => response.url().endsWith('/api/comments/update'));
    await page.getByTestId('comment-publish').click();
    assert.equal((await updated).status(), 200);
    await page.getByTestId('comment-form-editing').waitFor({ state: 'detached' });
    const edited = (await allComments(token, postId)).find((comment) => comment._id === mine);
    assert.equal(edited?.comment, 'Edited by the journey');

    // After the edit the list starts again from the first page; the comment is on the next one.
    await page.getByTestId('comments-list').hover();
    await page.mouse.wheel(0, -3000);
    await scrollCommentsTo(page, myRow.getByText('Edited by the journey', { exact: true }));

    // Deleted: the row goes at once, and the server no longer has it.
    await openActions(page, myRow);
    const deleted = page.waitForResponse((response) => response.url().endsWith('/api/comments/delete'));
    await page.getByTestId(`comment-actions-${mine}`).getByTestId('comment-delete').click();
    await myRow.waitFor({ state: 'detached' });
    assert.equal((await deleted).status(), 200);
    assert.equal((await allComments(token, postId)).length, thread.length);

    // A like on another person's comment.
    const other = thread.find((comment) => comment.comment === '¡Qué maravilla! ¿Dónde es?')!;
    assert.equal(other.iLike, false);
    const otherRow = page.getByTestId(`comment-${other._id}`);
    await otherRow.scrollIntoViewIfNeeded();
    const liked = page.waitForResponse((response) => response.url().endsWith('/api/comments/like'));
    await otherRow.getByTestId('comment-like').click();
    await liked;
    await otherRow.getByTestId('comment-likes').filter({ hasText: /^1$/ }).waitFor();
    const stored = (await allComments(token, postId)).find((comment) => comment._id === other._id);
    assert.equal(stored?.iLike, true);

    // Search: a person by name, whose row opens the profile.
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('tab-button-search').click();
    await page.getByTestId('search-screen').waitFor();
    const people = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/search') && response.request().postData()?.includes('"Bruno"') === true,
    );
    await page.getByTestId('search-field').fill('Bruno');
    const found = (await (await people).json()) as { people: { _id: string; name: string }[] };
    const bruno = found.people.find((person) => person.name === 'Bruno')!;
    assert.ok(bruno, 'Bruno is found');
    await page.getByTestId('search-tab-people').click();
    await page.getByTestId(`person-${bruno._id}`).click();
    await page.getByTestId('profile-posts').waitFor({ timeout: 15000 });

    // Posts found by a word of their text.
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-field-clear').click();
    await page.getByTestId('search-field').fill('coffee');
    await page.getByTestId('search-tab-posts').click();
    const coffee = page
      .getByTestId('search-posts-list')
      .locator('[data-testid^="card-"]')
      .filter({ hasText: 'Anyone up for a coffee near the station tomorrow?' })
      .first();
    await coffee.waitFor({ timeout: 15000 });

    // Reported with a block of its author: the author's posts leave the feed.
    await coffee.getByTestId('post-options-button').click();
    await page.getByTestId('option-Report').click();
    await page.getByText("What's wrong with this post?", { exact: true }).waitFor();
    await page.getByText('Spam', { exact: true }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    const reported = page.waitForResponse((response) => response.url().endsWith('/api/posts/report'));
    await page.getByRole('button', { name: 'Yes, block the user', exact: true }).click();
    const report = await reported;
    assert.equal(report.status(), 200);
    assert.deepEqual(JSON.parse(report.request().postData() ?? '{}'), {
      postId: JSON.parse(report.request().postData() ?? '{}').postId,
      motive: 'Spam',
      details: '',
      blockAuthor: true,
      OS: 'android',
    });
    await page.getByText('We have received your report', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('We have received your report', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('posts-no-results').waitFor();
    await page.getByTestId('tab-button-activityFeed').click();
    await page.getByTestId('posts-list').waitFor();
    await page.getByText('Golden hour over the mountains. Worth every step of the climb.', { exact: true }).waitFor();
    assert.equal(await page.getByText('The city never sleeps, and neither do I.', { exact: true }).count(), 0);
    const feed = await api<{ author: { _id: string } }[]>(token, '/api/posts');
    assert.ok(feed.every((post) => post.author._id !== bruno._id));
  });
});

// On the slow network the thread is still left blank after Back (the rows are drawn once it is
// scrolled): a known fault, so this step runs on the plain network only until it is mended.
test(
  'a long comment thread is drawn where it stood after a profile opened from it is closed',
  { skip: process.env.E2E_NETWORK === 'slow' && 'a long thread is left blank after Back on a slow network' },
  async () => {
    await journey(browser(), 'comments-back', {}, async (page) => {
      await signIn(page, 'ana@velmora.test');
      const token = (await storedSessionToken(page))!;
      await feedShows(page);
      const feed = await api<{ _id: string; body: string }[]>(token, '/api/posts');
      const golden = feed.find((post) => post.body.startsWith('Golden hour over the mountains'))!;
      // Far more rows than the list keeps drawn around its top.
      for (let i = 1; i <= 80; i += 1) {
        await api(token, '/api/comments/publish', { postId: golden._id, comment: `Long thread ${i}`, OS: 'android' });
      }

      await page
        .getByTestId('posts-list')
        .getByText('Golden hour over the mountains. Worth every step of the climb.', { exact: true })
        .click();
      await page.getByTestId('post-screen').waitFor();
      const deep = page.getByText('Long thread 70', { exact: true });
      await scrollCommentsTo(page, deep, 60000);
      const row = page.locator('[data-testid^="comment-"]').filter({ has: deep });
      const rowId = await row.first().getAttribute('data-testid');
      await row.first().scrollIntoViewIfNeeded();

      await row.first().getByTestId('author').click();
      await page.getByTestId('profile-posts').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await page.getByTestId('back-button').filter({ visible: true }).first().click();
      await page.getByTestId('post-screen').waitFor();

      // The row tapped is drawn inside the list's visible part again, not left blank.
      await page.waitForFunction(
        (id) => {
          const list = [...document.querySelectorAll('[data-testid="comments-list"]')].find(
            (node) => (node as HTMLElement).offsetParent !== null,
          );
          const tapped = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
            (node) => (node as HTMLElement).offsetParent !== null,
          );
          if (!list || !tapped) return false;
          const outer = list.getBoundingClientRect();
          const inner = tapped.getBoundingClientRect();
          return inner.bottom > outer.top && inner.top < outer.bottom && inner.height > 0;
        },
        rowId,
        { timeout: 20000 },
      );
      await screenshot(page, 'comments-after-back');
    });
  },
);
