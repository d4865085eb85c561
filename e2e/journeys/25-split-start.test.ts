// The start loads only what the sign-in page needs: the signed-in screens, the other languages'
// texts and the reporting client come later, as chunks of their own. A link or a reload
// straight into a signed-in screen still opens it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, journey, profileOf, signIn, signInScreen, storedSessionToken, WEB_URL } from '../support';

const browser = browserForFile();

const visibleTestId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The script files the page asks for from now on, by file name. */
function scriptsAskedFor(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  return scripts;
}

const isChunk = (prefix: string) => (name: string) => name.startsWith(`${prefix}-`);

test('the sign-in page starts without the signed-in screens, which come with the sign-in', async () => {
  let scripts: string[] = [];
  await journey(browser(), 'split-start', {}, async (page) => {
    scripts = scriptsAskedFor(page);
    await page.reload();
    await signInScreen(page);
    // Half a second more: nothing read later in idle time either.
    await page.waitForTimeout(500);
    assert.deepEqual(scripts.filter(isChunk('signedIn')), [], 'no signed-in chunk before the sign-in');
    assert.deepEqual(scripts.filter(isChunk('sentryClient')), [], 'no reporting client without a reporting key');
    assert.deepEqual(scripts.filter(isChunk('es')).concat(scripts.filter(isChunk('ru'))), [], 'English only');

    await signIn(page, 'ana@velmora.test');
    await visibleTestId(page, 'posts-list').waitFor({ timeout: 30000 });
    assert.equal(scripts.filter(isChunk('signedIn')).length, 1, 'the signed-in chunk, once');
  });
});

test('a link and a reload straight into a signed-in screen open it', async () => {
  await journey(browser(), 'split-link', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const token = await storedSessionToken(page);
    assert.ok(token);
    const carla = await profileOf(token, 'carla');

    // A link typed into the address bar: a new start of the page, straight into the profile.
    const scripts = scriptsAskedFor(page);
    await page.goto(`${WEB_URL}/${carla._id as string}`);
    await visibleTestId(page, 'user-card').getByText('Carla Méndez', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(scripts.filter(isChunk('signedIn')).length, 1, 'the signed-in chunk read by the new start');

    // A reload keeps the linked screen.
    await page.reload();
    await visibleTestId(page, 'user-card').getByText('Carla Méndez', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, `/${carla._id as string}`);
    // Back leads to the feed under it.
    await visibleTestId(page, 'back-button').click();
    await visibleTestId(page, 'posts-list').waitFor({ timeout: 30000 });
  });
});
