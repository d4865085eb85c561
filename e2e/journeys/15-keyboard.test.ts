// Keyboard use: the focus order follows the screen, the terms box scrolls with the keys, a
// closed drawer and whatever stands behind an open drawer or sheet take no focus, Escape
// closes the drawer and a sheet, and the focus comes back to where it was.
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
  readCode,
  SEED_PASSWORD,
  signIn,
  signInScreen,
} from '../support';

const browser = browserForFile();

type Stop = { name: string; top: number; left: number; onScreen: boolean; inMenu: boolean; inDialog: boolean };

/** Where the focus is now: a name for it, its place and what it stands in. */
async function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name:
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        `${element.tagName} ${element.getAttribute('role') ?? ''} ${(element.textContent ?? '').slice(0, 40)}`,
      top: Math.round(box.top),
      left: Math.round(box.left),
      onScreen: box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth,
      inMenu: Boolean(element.closest('[data-testid="main-menu"]')),
      inDialog: Boolean(element.closest('[role="dialog"], [role="alertdialog"]')),
    };
  });
}

/** The stops of `count` Tab presses, in order. */
async function tabStops(page: Page, count: number): Promise<(Stop | null)[]> {
  const stops: (Stop | null)[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** From the top of the page: blur whatever has the focus, so that Tab starts at the beginning. */
async function fromTheTop(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

test('on the sign-in screen Tab walks the form from top to bottom', async () => {
  await journey(browser(), 'keyboard-sign-in', {}, async (page) => {
    await signInScreen(page);
    await fromTheTop(page);
    const stops = await tabStops(page, 5);
    const names = stops.map((stop) => stop?.name);
    assert.deepEqual(names.slice(0, 2), ['login-email', 'login-password'], `the fields come first: ${names}`);
    for (const [index, stop] of stops.entries()) {
      assert.ok(stop?.onScreen, `stop ${index + 1} (${stop?.name}) is on the screen`);
      if (index > 0) {
        const before = stops[index - 1]!;
        assert.ok(
          stop.top > before.top || (stop.top === before.top && stop.left >= before.left),
          `stop ${index + 1} (${stop.name}) follows ${before.name} on the screen`,
        );
      }
    }
  });
});

test('the terms box takes the focus and scrolls with the keys', async () => {
  await journey(browser(), 'keyboard-terms', {}, async (page) => {
    await signInScreen(page);
    await page.getByTestId('login-signup').click();
    const box = page.getByRole('region', { name: 'Terms and Conditions', exact: true });
    await box.waitFor();
    await fromTheTop(page);
    let reached = false;
    for (let press = 0; press < 6 && !reached; press += 1) {
      await page.keyboard.press('Tab');
      reached = (await focused(page))?.name === 'aggrement';
    }
    assert.ok(reached, 'Tab reaches the terms box');
    assert.equal(await box.evaluate((element) => element.scrollTop), 0);
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="aggrement"]')?.scrollTop ?? 0) > 0,
      undefined,
      { timeout: 5000 },
    );
  });
});

test('a closed drawer takes no focus, an open one keeps it, and Escape closes it', async () => {
  await journey(browser(), 'keyboard-drawer', {}, async (page) => {
    await signIn(page, 'carla@velmora.test');
    await fromTheTop(page);
    const closed = await tabStops(page, 6);
    assert.ok(
      closed.every((stop) => !stop?.inMenu),
      `no stop in the closed menu: ${closed.map((stop) => stop?.name)}`,
    );
    assert.ok(
      closed.every((stop) => !stop || stop.onScreen),
      `every stop is on the screen: ${closed.map((stop) => stop?.name)}`,
    );

    // Opened from its button by key, the drawer takes the focus.
    await page.getByTestId('toggle-drawer-button').filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await drawerState(page, 'open');
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="main-menu"]')));
    await accessible(page, 'open drawer');
    // The menu's entries and the layer beside the drawer, which closes it.
    const open = await tabStops(page, 8);
    assert.ok(
      open.every((stop) => !stop || stop.inMenu || stop.name === 'Close') && open.some((stop) => stop?.inMenu),
      `with the drawer open the focus stays in it: ${open.map((stop) => stop?.name)}`,
    );
    // Escape closes it, and the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    await drawerState(page, 'closed');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'toggle-drawer-button',
      undefined,
      { timeout: 5000 },
    );
  });
});

test('a sheet takes the focus, keeps it, closes with Escape and gives the focus back', async () => {
  await journey(browser(), 'keyboard-sheet', {}, async (page) => {
    await signInScreen(page);
    const sent = await askForSignInCode(page, 'prospect@velmora.test', SEED_PASSWORD);
    await enterCode(page, await readCode('prospect@velmora.test', 'login', sent));
    await page.getByTestId('onboarding-main-page').waitFor({ timeout: 20000 });
    await page.getByTestId('datepicker').fill('1990-05-04');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByTestId('country').fill('Spa');
    await page.getByTestId('country-option-ESP').click();

    // The server does not answer the activation: the sheet says so.
    await page.route('**/api/user/activate', (route) => route.fulfill({ status: 503, body: '{}' }));
    const activate = page.getByRole('button', { name: 'Activate account', exact: true });
    await activate.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Activate account', exact: true }).filter({ visible: true });
    await sheet.first().waitFor({ timeout: 15000 });
    await accessible(page, 'activation refused');
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')), undefined, {
      timeout: 5000,
    });
    const inside = await tabStops(page, 4);
    assert.ok(
      inside.every((stop) => stop?.inDialog),
      `the focus stays in the sheet: ${inside.map((stop) => stop?.name)}`,
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('onboarding-refused').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Activate account', undefined, {
      timeout: 5000,
    });
  });
});
