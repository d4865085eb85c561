// A seeded person: sign-in with the e-mailed code, a reload that keeps the session,
// the drawer's sections, and sign-out back to the sign-in screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessible,
  askForSignInCode,
  browserForFile,
  drawerState,
  enterCode,
  journey,
  menuEntry,
  openDrawer,
  readCode,
  SEED_PASSWORD,
  signedInStatus,
  signInScreen,
  signIn,
  storedSessionToken,
} from '../support';

const browser = browserForFile();

test('a seeded person signs in with the code, stays signed in on reload, walks the drawer and signs out', async () => {
  await journey(browser(), 'seeded-person-signed-out', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const token = await storedSessionToken(page);
    assert.ok(token, 'the session token is stored');
    assert.equal(await signedInStatus(token), 200);

    // A reload starts the app again from the saved state: still signed in, no sign-in form.
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
    assert.equal(await page.getByPlaceholder('Password', { exact: true }).count(), 0);
    assert.equal(await storedSessionToken(page), token, 'the same session after the reload');

    // The drawer: the person's name and the four sections.
    await openDrawer(page);
    const menu = page.getByTestId('main-menu');
    await menu.getByText('Ana Ribeiro', { exact: true }).waitFor();
    await menu.getByText('@ana', { exact: true }).waitFor();
    const item = (label: string) => menuEntry(page, label);
    for (const label of ['Wallet', 'Activity Feed', 'Settings', 'Log Out']) await item(label).waitFor();

    // A section's entry opens it: the drawer closes and the entry becomes the current one.
    for (const [label, section] of [
      ['Wallet', 'wallet'],
      ['Settings', 'settings'],
      ['Activity Feed', 'home'],
    ]) {
      await item(label).click();
      await drawerState(page, 'closed');
      await accessible(page, `section ${section}`);
      await openDrawer(page);
      assert.deepEqual(await entryLooks(page), { [section]: CURRENT }, `${label} is the one current entry`);
      // A screen reader hears the same: the one entry marked as the current page.
      assert.deepEqual(
        await menu
          .locator('[aria-current="page"]')
          .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label'))),
        [label],
      );
    }

    // Sign-out ends the session on the server too and shows the sign-in screen.
    await item('Log Out').click();
    await signInScreen(page);
    assert.equal(await page.getByTestId('dashboard').count(), 0);
    assert.equal(await signedInStatus(token), 401, 'the old session is refused after sign-out');
    assert.equal(await storedSessionToken(page), null, 'the stored token is cleared');

    // And a reload after sign-out stays signed out.
    await page.reload();
    await signInScreen(page);
  });
});

// A current entry has the background activeNavTab (rgba(4, 10, 16, .1)) and a white label.
const CURRENT = 'rgba(4, 10, 16, 0.1) rgb(255, 255, 255)';

/** The look of each menu entry that does not have the plain one (transparent, half-white label). */
async function entryLooks(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const looks: Record<string, string> = {};
    for (const section of ['wallet', 'home', 'settings', 'logOut']) {
      const entry = document.querySelector(`[data-testid="nav-item-${section}"]`);
      const label = entry?.querySelectorAll('[dir="auto"]');
      if (!entry || !label || label.length === 0) continue;
      const look = `${getComputedStyle(entry).backgroundColor} ${getComputedStyle(label[label.length - 1]).color}`;
      if (look !== 'rgba(0, 0, 0, 0) rgba(255, 255, 255, 0.5)') looks[section] = look;
    }
    return looks;
  });
}

test('a prospect who signs in meets the activation form, and Cancel there signs out', async () => {
  await journey(browser(), 'prospect-cancelled', {}, async (page) => {
    const logoutCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/logout')) logoutCalls.push(request.url());
    });
    await signInScreen(page);
    const sent = await askForSignInCode(page, 'prospect@velmora.test', SEED_PASSWORD);
    await enterCode(page, await readCode('prospect@velmora.test', 'login', sent));

    await page.getByTestId('onboarding-main-page').waitFor({ timeout: 20000 });
    await page.getByText('Complete Your Registration', { exact: true }).waitFor();
    await accessible(page, 'activation of a prospect');
    // A reload keeps the prospect on the activation form.
    await page.reload();
    await page.getByTestId('onboarding-main-page').waitFor({ timeout: 30000 });

    await page.getByTestId('onboarding-cancel').click();
    await signInScreen(page);
    assert.equal(await page.getByTestId('onboarding-main-page').count(), 0);
    assert.deepEqual(logoutCalls, [], 'Cancel sends no request');
  });
});
