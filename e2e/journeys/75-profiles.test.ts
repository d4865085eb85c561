// Profiles: one's own profile opened from the menu and edited (names, username, title, avatar
// and cover from files), another person opened from the feed, followed and unfollowed through
// the confirmation, the follows tabs with an unfollow from one's own, and a block lifted from the
// blocked users screen, after which the person's posts show again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  accessible,
  API_ENTRY,
  browserForFile,
  drawerState,
  feedShows,
  journey,
  menuEntry,
  openDrawer,
  profileOf,
  showsOrAfter,
  signIn,
  storedSessionToken,
  tryAgain,
  until,
  WEB_URL,
} from '../support';

const browser = browserForFile();

/** What is on screen now: the visible match of a text. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const visibleTestId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const join = (parts: readonly object[]) => Buffer.concat(parts as unknown as Parameters<typeof Buffer.concat>[0]);

/** A PNG file of one colour, `width` × `height`. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = join([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return join([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = join([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const raw = join(Array.from({ length: height }, () => row));
  const pixels = deflateSync(raw as unknown as Parameters<typeof deflateSync>[0]);
  return join([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks `file` in the browser's file chooser that a press on `testID` opens. */
async function pickFile(page: Page, testID: string, name: string, file: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visibleTestId(page, testID).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: file });
}

/** Opens the own profile from the drawer's header. */
/**
 * Opens one's own profile from the menu; with `name`, waits until the card shows it. With
 * `never`, the card of that person (seen before) must not show while one's own loads.
 */
async function openOwnProfile(page: Page, name?: string, { never }: { never?: string } = {}): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('user-profile-button').click();
  await drawerState(page, 'closed');
  const card = visibleTestId(page, 'user-card');
  const shows = name ? card.getByText(name, { exact: true }) : card;
  if (never) {
    const other = card.getByText(never, { exact: true });
    await until(`${name} on one's own profile`, async () => {
      assert.equal(await other.isVisible(), false, `one's own profile showed ${never}'s card`);
      if (await page.getByRole('button', { name: 'Try again', exact: true }).isVisible()) await tryAgain(page);
      return shows.isVisible();
    });
    return;
  }
  await showsOrAfter(
    (timeout) => shows.waitFor({ timeout }),
    () => tryAgain(page),
  );
}

/** The profile card's action button with `label`. */
const footerButton = (page: Page, label: string) =>
  visibleTestId(page, 'profile-footer').getByText(label, { exact: true });

/** Replaces the text of a field of the editor. */
async function retype(page: Page, testID: string, text: string): Promise<void> {
  const field = visibleTestId(page, testID);
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

/** Waits until the editor's Save is on (`true`) or off. */
async function saveIs(page: Page, on: boolean, timeoutMs = 10000): Promise<void> {
  await visibleTestId(page, on ? 'save' : 'save-off').waitFor({ timeout: timeoutMs });
}

test('a person edits their profile, a taken username keeps Save off, and new pictures stay after a reload', async () => {
  await journey(browser(), 'profile-edit', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    await openOwnProfile(page, 'Ana Ribeiro');
    await footerButton(page, 'Edit').click();
    await saveIs(page, true);

    await retype(page, 'username', 'bruno');
    await shown(page, '* This username is already taken.').waitFor({ timeout: 10000 });
    await visibleTestId(page, 'name').click();
    await saveIs(page, false);

    await retype(page, 'username', 'ana_r');
    await retype(page, 'name', 'Anabela');
    await retype(page, 'title', 'Street photographer');
    await pickFile(page, 'cover-upload', 'cover.png', png(540, 200, [30, 120, 200]));
    await visibleTestId(page, 'cover-local').waitFor();
    await pickFile(page, 'avatar-upload', 'avatar.png', png(120, 120, [220, 80, 40]));
    await visibleTestId(page, 'avatar-local').waitFor();
    await saveIs(page, true, 15000);
    await visibleTestId(page, 'save').click();

    // Back on the profile, which shows the saved fields (asked again where its reload was lost).
    await showsOrAfter(
      (timeout) => visibleTestId(page, 'user-card').getByText('Anabela Ribeiro', { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );
    await visibleTestId(page, 'user-card').getByText('@ana_r', { exact: true }).waitFor();
    await visibleTestId(page, 'user-card').getByText('Street photographer', { exact: true }).waitFor();

    const token = await storedSessionToken(page);
    assert.ok(token);
    const stored = await profileOf(token, 'ana_r');
    const cover = (stored.coverImage as { url?: string } | undefined)?.url;
    const avatar = (stored.avatar as { url?: string } | undefined)?.url;
    assert.ok(cover && avatar, 'both pictures are stored');

    // After a reload the profile fetches the new pictures from the CDN.
    const fetched = new Set<string>();
    page.on('response', (response) => {
      if (response.ok()) fetched.add(response.url());
    });
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
    await openOwnProfile(page, 'Anabela Ribeiro');
    const deadline = Date.now() + 10000;
    const seen = (path: string) => [...fetched].some((url) => url.endsWith(`/${path}`));
    while (!(seen(cover) && seen(avatar)) && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(seen(cover), 'the new cover is shown');
    assert.ok(seen(avatar), 'the new avatar is shown');
  });
});

test('a person opened from the feed is unfollowed through the confirmation and followed again; the follows tabs', async () => {
  await journey(browser(), 'profile-follow', {}, async (page) => {
    await signIn(page, 'bruno@velmora.test');
    const carla = visibleTestId(page, 'activity-feed').getByText('Carla Méndez', { exact: true }).first();
    await feedShows(page, (timeout) => carla.waitFor({ timeout }));
    await carla.click();
    await showsOrAfter(
      (timeout) => visibleTestId(page, 'user-card').getByText('Carla Méndez', { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );
    const followers = async () => parseInt(await visibleTestId(page, 'statistics-followers').innerText(), 10);
    const before = await followers();

    await footerButton(page, 'Following').click();
    await shown(page, 'Unfollow to Carla Méndez?').waitFor();
    await visibleTestId(page, 'unfollow-alert').getByText('Unfollow', { exact: true }).click();
    await footerButton(page, 'Follow').waitFor();
    assert.equal(await followers(), before - 1, 'one follower less');

    await footerButton(page, 'Follow').click();
    await footerButton(page, 'Following').waitFor();
    assert.equal(await followers(), before, 'the follower is back');

    await visibleTestId(page, 'statistics-followers').click();
    await visibleTestId(page, 'main-header').getByText('Carla Méndez', { exact: true }).waitFor();
    await shown(page, `${before} Followers`).first().waitFor();
    await showsOrAfter(
      (timeout) =>
        visibleTestId(page, 'follows-list-followers').getByText('Eduardo Silva', { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );
    await page.getByRole('tab', { name: /Following$/ }).click();
    await visibleTestId(page, 'follows-list-following').getByText('Bruno Costa', { exact: true }).waitFor();
    // The browser draws no pull to refresh: the Followers tab chosen again asks for the lists again.
    const firstPages = (url: string) => url.includes('/api/user/follows?') && !/last(Follower|Following)Id=/.test(url);
    const refreshed = page.waitForRequest((request) => firstPages(request.url()), { timeout: 10000 });
    await page.getByRole('tab', { name: /Followers$/ }).click();
    await refreshed;
    await visibleTestId(page, 'follows-list-followers').getByText('Eduardo Silva', { exact: true }).waitFor();

    // An unfollow from one's own following tab lowers the tab's count and the profile's, as on the server.
    await page.goto(WEB_URL);
    await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
    await openOwnProfile(page, 'Bruno Costa', { never: 'Carla Méndez' });
    const following = async () => parseInt(await visibleTestId(page, 'statistics-following').innerText(), 10);
    const count = await following();
    await visibleTestId(page, 'statistics-following').click();
    await shown(page, `${count} Following`).first().waitFor();
    await visibleTestId(page, 'follows-list-following').getByText('Unfollow', { exact: true }).first().click();
    await visibleTestId(page, 'unfollow-alert').getByText('Unfollow', { exact: true }).click();
    await shown(page, `${count - 1} Following`)
      .first()
      .waitFor();
    const token = (await storedSessionToken(page))!;
    assert.equal((await profileOf(token, 'bruno')).followingNumber, count - 1, 'the server counts one less');
    await visibleTestId(page, 'back-button').first().click();
    await visibleTestId(page, 'statistics-following')
      .getByText(String(count - 1), { exact: true })
      .waitFor();
  });
});

test('a person blocked from the profile options is unblocked from the blocked users screen', async () => {
  await journey(browser(), 'profile-block', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const token = await storedSessionToken(page);
    assert.ok(token);
    // Irina's profile through its link.
    const irina = await profileOf(token, 'irina');
    await page.goto(`${WEB_URL}/${irina._id as string}`);
    await showsOrAfter(
      (timeout) => visibleTestId(page, 'user-card').getByText('Ирина Волкова', { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );

    await visibleTestId(page, 'user-options-button').click();
    await shown(page, 'Report user').click();
    await shown(page, 'Spam').click();
    await visibleTestId(page, 'report-form').getByText('Report', { exact: true }).click();
    await shown(page, 'Yes, block the user').click();
    await shown(page, 'Done').click();
    await footerButton(page, 'Unblock user').waitFor();
    await shown(page, 'Blocked user').waitFor();

    // The blocked users screen lists her; her card opens the profile, where the block ends.
    await page.goto(WEB_URL);
    await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
    await openDrawer(page);
    await menuEntry(page, 'Settings').click();
    await drawerState(page, 'closed');
    await visibleTestId(page, 'settings-blockedUsers').click();
    await visibleTestId(page, `blocked-user-${irina._id as string}`).waitFor();
    await accessible(page, '75-blocked-users');
    await visibleTestId(page, `blocked-user-${irina._id as string}`).click();
    await footerButton(page, 'Unblock user').click();
    await footerButton(page, 'Follow').waitFor();
    assert.equal((await profileOf(token, 'irina')).iBlocked, false, 'the server lifted the block');
    // Her posts come back without a reload.
    const answer = await fetch(`${API_ENTRY}/api/user/getUserProfile?targetUser=irina`, {
      headers: { Accept: 'application/json', 'X-Auth-Token': token },
    });
    const posts = ((await answer.json()) as { userPosts: unknown[] }).userPosts.length;
    assert.ok(posts > 0, 'she has posts to show');
    // A reload of the page asks again if the profile's own reload was lost.
    await showsOrAfter(
      (timeout) =>
        visibleTestId(page, 'statistics-posts').getByText(String(posts), { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );
  });
});

test('a profile opened from its page address stands over the feed: Back leads there', async () => {
  await journey(browser(), 'profile-address', {}, async (page) => {
    await signIn(page, 'bruno@velmora.test');
    await visibleTestId(page, 'activity-feed').waitFor();
    const token = (await storedSessionToken(page))!;
    const carla = await profileOf(token, 'carla');
    // A failed first load shows the connection error in place of the placeholders; Try again loads it.
    const profileAnswers = '**/api/user/getUserProfile*';
    await page.route(profileAnswers, (route) => route.abort('internetdisconnected'));
    await page.goto(`${WEB_URL}/${carla._id as string}`);
    const failed = visibleTestId(page, 'profile-load-failed');
    await failed.getByText('Oops, something went wrong', { exact: true }).waitFor({ timeout: 30000 });
    await page.unroute(profileAnswers);
    await failed.getByText('Try again', { exact: true }).click();
    await showsOrAfter(
      (timeout) => visibleTestId(page, 'user-card').getByText('Carla Méndez', { exact: true }).waitFor({ timeout }),
      () => tryAgain(page),
    );
    await visibleTestId(page, 'back-button').first().click();
    await visibleTestId(page, 'activity-feed').waitFor();
    assert.equal(new URL(page.url()).pathname, '/', 'the feed has no address of its own');
  });
});
