// A wide browser window shows the app in a phone-wide column, and the screens that size their
// parts to the screen stay inside it: the feed's pictures, the post's picture with the text
// below it, search's photo grid, the exchange's art, Send VLM and the profile's top bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForFile, journey, menuEntry, screenshot, signIn } from '../support';
import { visible } from '../wallet';

const browser = browserForFile();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(what: string, locator: Locator): Promise<Box> {
  await locator.waitFor({ timeout: 15000 });
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/** Fails unless `inner` stands between the column's sides, `margin` away from each. */
function inColumn(what: string, inner: Box, column: Box, margin = 0): void {
  const left = column.x + margin;
  const right = column.x + column.width - margin;
  assert.ok(
    inner.x >= left - 0.5 && inner.x + inner.width <= right + 0.5,
    `${what} (${Math.round(inner.x)}..${Math.round(inner.x + inner.width)}) stands within ${Math.round(left)}..${Math.round(right)}`,
  );
}

/** Fails unless the top of `inner` shows in the window, above its lower edge. */
function aboveTheFold(page: Page, what: string, inner: Box): void {
  const { height } = page.viewportSize()!;
  assert.ok(inner.y + inner.height <= height, `${what} ends at ${Math.round(inner.y + inner.height)}, in the window`);
}

/** Waits until the drawer's menu stands open (its left edge on the column's) or closed (wholly left of the column). */
async function drawerInColumn(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const menu = document.querySelector('[data-testid="main-menu"]')?.getBoundingClientRect();
    const column = document.querySelector('[data-testid="phone-column"]')!.getBoundingClientRect();
    if (!menu) return wanted === 'closed';
    return wanted === 'open' ? Math.abs(menu.left - column.left) < 1 : menu.right <= column.left + 1;
  }, state);
}

/** Opens the drawer from the current screen's header. */
async function openDrawerInColumn(page: Page): Promise<void> {
  const control = page.getByTestId('toggle-drawer-button').or(page.getByTestId('back-button'));
  await control.filter({ visible: true }).first().click();
  await drawerInColumn(page, 'open');
}

test('in a wide window the feed, a post, search, the exchange, Send VLM and a profile fit the column', async () => {
  await journey(browser(), '85-desktop-column', {}, async (page) => {
    // Loaded again at this size: what reads the window's size once at start reads the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.reload();
    await signIn(page, 'ana@velmora.test');
    const column = await boxOf('the column', page.getByTestId('phone-column'));
    assert.ok(column.width <= 480 && column.width > 0, `the column is ${column.width} wide`);

    // The feed: a card with a picture fits the column; its picture is drawn as wide as the
    // column from the card's left edge, and the card clips what runs past it, as on a phone.
    const feed = page.getByTestId('posts-list').filter({ visible: true });
    const card = feed
      .locator('[data-testid^="card-"]')
      .filter({ has: page.getByTestId('card-photo') })
      .first();
    const cardBox = await boxOf('a card with a picture', card);
    inColumn('a card with a picture', cardBox, column);
    const picture = await boxOf("the card's picture", card.getByTestId('card-photo'));
    assert.ok(
      Math.abs(picture.x - cardBox.x) < 1 && picture.width <= column.width + 0.5,
      `the picture (${picture.x}, ${picture.width} wide) starts at the card's edge (${cardBox.x}) and is column-wide`,
    );
    await screenshot(page, '85-desktop-feed');

    // The post: its picture fits the column and its text shows below it, in the window.
    await card.getByTestId('card-text').click();
    const post = page.getByTestId('post-screen').filter({ visible: true });
    inColumn("the post's picture", await boxOf("the post's picture", post.getByTestId('card-photo')), column);
    aboveTheFold(page, "the post's text", await boxOf("the post's text", post.getByTestId('card-text')));
    await screenshot(page, '85-desktop-post');
    await visible(page, 'back-button').click();

    // Search: three square cells a row, inside the column.
    await page.getByTestId('tab-button-search').click();
    const cells = page.getByTestId('posts-grid').filter({ visible: true }).locator('[data-testid^="grid-cell-"]');
    await cells.nth(2).waitFor({ timeout: 15000 });
    const row = await Promise.all([0, 1, 2].map((n) => boxOf(`grid cell ${n + 1}`, cells.nth(n))));
    row.forEach((cell, n) => inColumn(`grid cell ${n + 1}`, cell, column));
    assert.ok(
      row.every((cell) => Math.abs(cell.y - row[0].y) < 1),
      `the first three cells share a row: ${JSON.stringify(row)}`,
    );
    await screenshot(page, '85-desktop-search');

    // The exchange: its art fits the column and the texts below it show in the window.
    await page.getByTestId('tab-button-activityFeed').click();
    await openDrawerInColumn(page);
    await menuEntry(page, 'Wallet').click();
    await visible(page, 'wallet-screen').waitFor();
    await visible(page, 'wallet-exchange').click();
    const exchange = visible(page, 'exchange-screen');
    inColumn("the exchange's art", await boxOf("the exchange's art", exchange.locator('svg').first()), column);
    const description = exchange.getByText(/forge the value of our currency/);
    aboveTheFold(page, "the exchange's description", await boxOf("the exchange's description", description));
    await screenshot(page, '85-desktop-exchange');
    await visible(page, 'back-button').click();

    // Send VLM: the amount, the recipient search and Next keep their side margins.
    await visible(page, 'wallet-send').click();
    const send = visible(page, 'wallet-send-start');
    await send.getByTestId('accounts-carousel').waitFor({ timeout: 15000 });
    for (const [what, locator] of [
      ['the amount', send.getByTestId('amount-line')],
      ['the recipient search', send.getByTestId('search-account-input')],
      ['Next', send.getByRole('button', { name: 'Next', exact: true })],
    ] as const) {
      inColumn(what, await boxOf(what, locator), column, 24);
    }
    inColumn('the recipients', await boxOf('the recipients', send.getByTestId('accounts-carousel')), column);
    await screenshot(page, '85-desktop-send');
    await visible(page, 'back-button').click();
    await visible(page, 'wallet-screen').waitFor();

    // One's own profile, scrolled: the top bar and its way back to the top fit the column.
    await openDrawerInColumn(page);
    await page.getByTestId('user-profile-button').click();
    await drawerInColumn(page, 'closed');
    await visible(page, 'user-card').waitFor();
    await visible(page, 'profile-posts').hover();
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(60);
    }
    const bar = visible(page, 'profile-top-bar-frame');
    await page.waitForFunction(
      () => {
        const frames = [...document.querySelectorAll('[data-testid="profile-top-bar-frame"]')];
        return frames.some((frame) => frame.getBoundingClientRect().bottom >= 59);
      },
      undefined,
      { timeout: 10000 },
    );
    inColumn("the profile's top bar", await boxOf("the profile's top bar", bar), column);
    const toTop = await boxOf('the go-to-top button', bar.getByTestId('go-to-top'));
    inColumn('the go-to-top button', toTop, column, 8);
    await screenshot(page, '85-desktop-profile');
    // The button is within reach: it takes the list back to the top.
    await bar.getByTestId('go-to-top').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="profile-top-bar-frame"]')].every(
        (frame) => frame.getBoundingClientRect().bottom <= 0,
      ),
    );
  });
});
