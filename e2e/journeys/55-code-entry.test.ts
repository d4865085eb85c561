// The code entry with a real keyboard and a real clipboard: typing the code again from the first
// box over characters already typed, and pasting a code with blanks around it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  askForSignInCode,
  browserForFile,
  codeBoxes,
  codeShown,
  focusOn,
  journey,
  readCode,
  SEED_PASSWORD,
  signInScreen,
  WEB_URL,
} from '../support';

const browser = browserForFile();

/** Holds the code's check back a while, so that the boxes can be read before the app moves on. */
async function slowCheck(page: Page): Promise<void> {
  await page.route('**/api/secondPassValidation', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

/** Waits until the six boxes hold this code. */
async function boxesHold(page: Page, code: string): Promise<void> {
  await page
    .waitForFunction(
      (expected) =>
        [1, 2, 3, 4, 5, 6]
          .map((n) => (document.querySelector(`[data-testid="validation-code-box-${n}"]`) as HTMLInputElement)?.value)
          .join('') === expected,
      code,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await codeShown(page), code, 'each character in its own box');
}

test('typing the code again from the first box over two typed characters fills the six boxes in order', async () => {
  await journey(browser(), 'code-typed-again', {}, async (page) => {
    const email = 'carla@velmora.test';
    await signInScreen(page);
    const sent = await askForSignInCode(page, email, SEED_PASSWORD);
    const code = await readCode(email, 'login', sent);
    await focusOn(page, 'validation-code-box-1');
    await page.keyboard.type(code.slice(0, 2));
    await focusOn(page, 'validation-code-box-3');

    // Back to the first box, which holds the code's first character: each key still lands in its own box.
    await slowCheck(page);
    await codeBoxes(page)[0].click();
    await focusOn(page, 'validation-code-box-1');
    await page.keyboard.type(code);
    await boxesHold(page, code);
    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  });
});

test('a code pasted with blanks around it fills the six boxes and signs in', async () => {
  await journey(browser(), 'code-pasted', {}, async (page, context) => {
    const email = 'dora@velmora.test';
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await signInScreen(page);
    const sent = await askForSignInCode(page, email, SEED_PASSWORD);
    const code = await readCode(email, 'login', sent);
    await focusOn(page, 'validation-code-box-1');
    // Copied from the e-mail with a blank on each side, in small letters.
    await page.evaluate((text) => navigator.clipboard.writeText(text), ` ${code.toLowerCase()} `);
    await slowCheck(page);
    await page.keyboard.press('ControlOrMeta+V');
    await boxesHold(page, code);
    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  });
});
