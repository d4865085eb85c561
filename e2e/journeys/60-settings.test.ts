// The settings: the list of its areas opened from the drawer, account settings with the
// balance check, the notification preferences, and the deletion of an account through the
// explanation, the e-mailed code, the exit survey and the farewell.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  accessible,
  browserForFile,
  countCodes,
  drawerState,
  enterCode,
  journey,
  menuEntry,
  openDrawer,
  readCode,
  SEED_PASSWORD,
  signedInStatus,
  signIn,
  signInScreen,
  signInWithCode,
  storedSessionToken,
} from '../support';

const browser = browserForFile();

/** What is on screen now: the visible match of a text. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The title in the header of the screen in front. */
async function headerTitle(page: Page, title: string): Promise<void> {
  await page.getByTestId('main-header').filter({ visible: true }).getByText(title, { exact: true }).waitFor();
}

/** The header's back button of the screen in front. */
const backButton = (page: Page) => page.getByTestId('back-button').filter({ visible: true });

/** Opens the settings list from the drawer. */
async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Settings').click();
  await drawerState(page, 'closed');
  await headerTitle(page, 'Settings');
  await accessible(page, 'settings');
}

/** Opens account settings through the drawer and the settings list. */
async function openAccountSettings(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-accountSettings').filter({ visible: true }).click();
  await headerTitle(page, 'Account Settings');
  await accessible(page, 'account settings');
}

/** The visible in-page dialog. */
const dialog = (page: Page) => page.getByRole('alertdialog').filter({ visible: true });

/** The long English date 45 days from now, as the deletion screens name the last day. */
function lastDayText(): string {
  const day = new Date();
  day.setDate(day.getDate() + 45);
  return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

test('the settings list opened from the drawer leads to its three areas, and its back button opens the drawer', async () => {
  await journey(browser(), 'settings-list', {}, async (page) => {
    await signIn(page, 'bruno@velmora.test');
    await openSettings(page);

    const entries = page
      .getByRole('button')
      .filter({ visible: true })
      .filter({ hasText: /^(Account|Notifications|Blocked Users)$/ });
    assert.deepEqual(
      await entries.allInnerTexts(),
      ['Account', 'Notifications', 'Blocked Users'],
      'the three areas, in order',
    );

    // Account and Notifications open their screens; the back button returns to the list.
    for (const [label, title] of [
      ['Account', 'Account Settings'],
      ['Notifications', 'Notifications Preferences'],
    ]) {
      await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
      await headerTitle(page, title);
      await accessible(page, title);
      await backButton(page).click();
      await headerTitle(page, 'Settings');
      await shown(page, 'Account').waitFor();
    }

    // Opened from the drawer, the list has nothing before it: its back button opens the drawer.
    await backButton(page).click();
    await drawerState(page, 'open');
    await accessible(page, 'drawer over the settings');
    await menuEntry(page, 'Settings').click();
    await drawerState(page, 'closed');

    // The third entry opens the blocked users.
    await page.getByRole('button', { name: 'Blocked Users', exact: true }).filter({ visible: true }).click();
    await headerTitle(page, 'Blocked Users');
  });
});

test('with a large balance, "Delete account" shows the balance alert and stays on account settings', async () => {
  await journey(browser(), 'settings-balance-alert', {}, async (page) => {
    const email = 'ana@velmora.test';
    await signIn(page, email);
    await openAccountSettings(page);
    const option = page.getByTestId('settings-deleteAccount').filter({ visible: true });
    assert.equal(
      await option.getByText('Delete account', { exact: true }).evaluate((label) => getComputedStyle(label).color),
      RED,
      'the option is written in the theme red',
    );

    // Every tap runs its own check and ends in its own alert.
    for (let tap = 1; tap <= 2; tap += 1) {
      await option.click();
      const alert = dialog(page);
      await alert.waitFor({ timeout: 15000 });
      await alert.getByText('Available Balance', { exact: true }).waitFor();
      if (tap === 1) await accessible(page, 'balance alert');
      const message = await alert.innerText();
      assert.match(message, /Balance: 324\.48 VLM\./, 'the available balance');
      assert.match(message, /Pending Balance: 17\.75 VLM\./, 'the pending balance');
      assert.match(
        message,
        /In order to delete your user account, the sum of the available balance and the pending balance in your wallet must be less than 0\.5 VLM\./,
        'the legend with the limit in place',
      );
      await alert.getByRole('button', { name: 'Got it', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      await headerTitle(page, 'Account Settings');
      assert.equal(await shown(page, 'We will miss you around here').count(), 0, 'the deletion screen does not open');
    }
    assert.equal(await countCodes(email, 'delete-account'), 0, 'no deletion code is mailed');
  });
});

// The theme's red.
const RED = 'rgb(254, 87, 9)';

const PREFERENCES = [
  ['newAuthorPost', 'New Activity on Your Network'],
  ['follow', 'New Followers'],
  ['likePost', 'Likes on your Posts'],
  ['dislikePost', 'Dislikes on your Posts'],
  ['newComment', 'New Comments'],
  ['likeComment', 'Likes on your Comments'],
  ['dislikeComment', 'Dislikes on your Comments'],
  ['newAuthorComment', "New Author's Comment"],
  ['transferReceived', 'New VLM Transfer Received'],
  ['depositReceived', 'New VLM Deposit Received'],
  ['fundsAvailable', 'New Funds Available'],
] as const;

const switchOf = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true }).filter({ visible: true });

/** Each switch's label with whether it shows on and whether it takes a tap. */
async function switchesShown(page: Page): Promise<string[]> {
  const states: string[] = [];
  for (const [, label] of [['pushNotifications', 'Enable notifications'], ...PREFERENCES]) {
    const control = switchOf(page, label);
    states.push(
      `${label}: ${(await control.isChecked()) ? 'on' : 'off'}${(await control.isDisabled()) ? ', disabled' : ''}`,
    );
  }
  return states;
}

async function openPreferences(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-notificationsPreferences').filter({ visible: true }).click();
  await headerTitle(page, 'Notifications Preferences');
  await switchOf(page, 'Enable notifications').waitFor();
}

test('notification preferences: off, the switches locked; a refused permission shows the alert each time', async () => {
  await journey(browser(), 'settings-notifications-refused', {}, async (page) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/notifications/')) requests.push(request.url());
    });
    await signIn(page, 'carla@velmora.test');
    await openPreferences(page);

    // The cards in order, each preference with its description.
    const cards = page.locator('[data-testid^="switch-box-"]').filter({ visible: true });
    assert.deepEqual(await cards.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid'))), [
      'switch-box-pushNotifications',
      ...PREFERENCES.map(([name]) => `switch-box-${name}`),
    ]);
    await shown(page, 'This notification informs you when a user starts following you.').waitFor();

    // This browser has never enabled notifications: all off, the eleven preferences locked.
    assert.deepEqual(await switchesShown(page), [
      'Enable notifications: off',
      ...PREFERENCES.map(([, label]) => `${label}: off, disabled`),
    ]);

    // The browser gives no permission: the alert, and nothing changes; a later tap tries again.
    for (let tap = 1; tap <= 2; tap += 1) {
      await switchOf(page, 'Enable notifications').click();
      const alert = dialog(page);
      await alert.getByText('Allow Notifications', { exact: true }).waitFor({ timeout: 10000 });
      await alert
        .getByText(
          'To be able to enable and manage your notifications, you must first authorize Velmora to have access to push notifications from your phone settings.',
          { exact: true },
        )
        .waitFor();
      if (tap === 1) await accessible(page, 'notifications alert');
      await alert.getByRole('button', { name: 'Got it', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(await switchOf(page, 'Enable notifications').isChecked(), false, `still off after refusal ${tap}`);
      assert.equal(await switchOf(page, 'New Followers').isDisabled(), true);
    }
    assert.deepEqual(requests, [], 'nothing is sent to the server');
  });
});

test('notification preferences with notifications on: quick changes are saved in one request; switching off locks them', async () => {
  await journey(browser(), 'settings-notifications-saved', {}, async (page, context) => {
    const saves: Request[] = [];
    const disables: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/notifications/updatePushNotificationPreferences')) saves.push(request);
      if (request.url().includes('/api/notifications/disablePushNotifications')) disables.push(request);
    });
    await signIn(page, 'dora@velmora.test');
    // A device on which notifications were enabled before: the saved user record says so when
    // the app starts again (written before the page's scripts, after the old page saved its state).
    await context.addInitScript(() => {
      const raw = window.localStorage.getItem('root');
      if (!raw) return;
      const slices = JSON.parse(raw) as Record<string, string>;
      if (!slices.user) return;
      const user = JSON.parse(slices.user) as Record<string, unknown>;
      slices.user = JSON.stringify({ ...user, pushNotifications: true, pushTokenSetted: true });
      window.localStorage.setItem('root', JSON.stringify(slices));
    });
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
    await openPreferences(page);

    assert.deepEqual(
      await switchesShown(page),
      ['Enable notifications: on', ...PREFERENCES.map(([, label]) => `${label}: on`)],
      'the stored preferences, all open to change',
    );

    // Three changes in quick succession: each shows at once, one save follows with all three.
    for (const label of ['New Followers', 'Likes on your Posts', 'New Funds Available']) {
      await switchOf(page, label).click();
      assert.equal(await switchOf(page, label).isChecked(), false, `${label} shows off at once`);
    }
    assert.equal(saves.length, 0, 'nothing is saved while the changes come');
    const saved = await page.waitForRequest((request) => request.url().includes('updatePushNotificationPreferences'), {
      timeout: 5000,
    });
    const response = await saved.response();
    assert.equal(response?.status(), 200);
    const { preferences } = saved.postDataJSON() as { preferences: Record<string, boolean> };
    assert.deepEqual(
      preferences,
      Object.fromEntries(PREFERENCES.map(([name]) => [name, !['follow', 'likePost', 'fundsAvailable'].includes(name)])),
      'the whole record with the three changes',
    );

    // Switching notifications off locks the preferences and shows them off; the server is told.
    const disabled = page.waitForResponse((answer) => answer.url().includes('disablePushNotifications'), {
      timeout: 10000,
    });
    await switchOf(page, 'Enable notifications').click();
    await page.waitForFunction(() => document.querySelectorAll('input[role="switch"]:checked').length === 0);
    assert.deepEqual(await switchesShown(page), [
      'Enable notifications: off',
      ...PREFERENCES.map(([, label]) => `${label}: off, disabled`),
    ]);
    assert.equal((await disabled).status(), 200);
    assert.equal(disables.length, 1, 'the server is told once');
    // By now any further save of the three changes would have gone out too: there is none.
    assert.equal(saves.length, 1, 'one request for the three changes');
  });
});

test('account deletion: Cancel on the explanation leads back to account settings and mails no code', async () => {
  await journey(browser(), 'deletion-cancelled', {}, async (page) => {
    // A balance below the limit; the account stays (the next journey deletes it).
    const email = 'lowbalance@velmora.test';
    await signIn(page, email);
    await openAccountSettings(page);
    await page.getByTestId('settings-deleteAccount').filter({ visible: true }).click();
    await shown(page, 'We will miss you around here').waitFor({ timeout: 15000 });
    await accessible(page, 'deletion explanation');
    await page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }).click();
    await headerTitle(page, 'Account Settings');
    await shown(page, 'Delete account').waitFor();
    assert.equal(await countCodes(email, 'delete-account'), 0);
  });
});

test('a person with a small balance deletes the account: explanation, code, survey, farewell, signed out', async () => {
  await journey(browser(), 'deletion-farewell', {}, async (page) => {
    const email = 'lowbalance@velmora.test';
    const deletions: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/user/deleteAccount')) deletions.push(request);
    });
    await signIn(page, email);
    const token = await storedSessionToken(page);
    assert.ok(token);
    await openAccountSettings(page);
    await page.getByTestId('settings-deleteAccount').filter({ visible: true }).click();

    // The explanation, with the last day on which the deletion can still be stopped.
    await shown(page, 'We will miss you around here').waitFor({ timeout: 15000 });
    await headerTitle(page, 'Account Deleting');
    await shown(page, 'Account deletion process').waitFor();
    const lastDay = lastDayText();
    await shown(page, lastDay).waitFor();
    assert.equal(
      await shown(page, lastDay).evaluate(
        (element) =>
          Number(getComputedStyle(element).fontWeight) >= 600 || /bold/i.test(getComputedStyle(element).fontFamily),
      ),
      true,
      'the last day is in bold',
    );
    assert.equal(await countCodes(email, 'delete-account'), 0, 'no code before Proceed');

    // No biometric hardware in a browser: Proceed goes straight to the code.
    await page.getByRole('button', { name: 'Proceed', exact: true }).filter({ visible: true }).click();
    await shown(page, 'Security Verification').waitFor({ timeout: 15000 });
    await headerTitle(page, 'Account Deleting');
    await accessible(page, 'deletion code');
    const code = await readCode(email, 'delete-account');
    await enterCode(page, code);

    // The survey: nothing can be sent before a motive is chosen.
    await shown(page, 'Why are you leaving?').waitFor({ timeout: 15000 });
    const submit = page.getByRole('button', { name: 'Delete Account', exact: true }).filter({ visible: true });
    assert.equal(await submit.isDisabled(), true, 'Delete Account waits for a motive');
    const motives = page.getByRole('radio').filter({ visible: true });
    assert.deepEqual(await motives.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))), [
      "I don't like the application",
      "I don't understand the application",
      "I can't find who to follow",
      "I don't have time / it distracts me",
      'I have created another account',
      'Other',
    ]);
    await shown(page, '0/400').waitFor();
    await accessible(page, 'exit survey');
    const details = 'Too many  notifications, sorry. ';
    await page.getByTestId('why-you-leave-details').filter({ visible: true }).fill(details);
    await shown(page, `${details.length}/400`).waitFor();
    await page
      .getByRole('radio', { name: "I can't find who to follow", exact: true })
      .filter({ visible: true })
      .click();
    await submit.click({ timeout: 5000 });

    // The farewell replaces the survey once the server has deactivated the account.
    const farewell = page.getByTestId('why-you-leave-farewell').filter({ visible: true });
    await farewell.waitFor({ timeout: 15000 });
    await farewell.getByText('Account deletion process has started', { exact: true }).waitFor();
    await farewell.getByText('Remember', { exact: true }).waitFor();
    await farewell.getByText(lastDay, { exact: true }).waitFor();
    await farewell.getByText('Good bye!', { exact: true }).waitFor();
    await accessible(page, 'farewell');
    assert.equal(
      await page.getByTestId('main-header').filter({ visible: true }).count(),
      0,
      'no header on the farewell',
    );

    assert.equal(deletions.length, 1, 'one deletion request');
    const body = deletions[0].postDataJSON() as Record<string, unknown>;
    assert.equal(body.motive, "I can't find who to follow");
    assert.equal(body.details, details, 'the details as typed, blanks included');
    assert.equal(typeof body.authToken, 'string');
    assert.ok(String(body.authToken).length > 0, 'the token of the code check');
    assert.notEqual(body.authToken, token, 'not the session token');
    assert.equal(await signedInStatus(token), 401, 'the server ended the session');

    // Done signs out on the device.
    await farewell.getByRole('button', { name: 'Done', exact: true }).click();
    await signInScreen(page);
    assert.equal(await storedSessionToken(page), null);

    // Signing in again before the last day stops the deletion: the account opens as before.
    await signInWithCode(page, email, SEED_PASSWORD);
  });
});
