/*
 * Opens the app and waits for both sign-in boxes by placeholder, so the accessibility pass and the
 * screenshot run on a form already drawn.
 */
import { test } from 'node:test';

import { accessible, browserForFile, openApp, screenshot } from '../support';

const browser = browserForFile({ reset: false });

test('a first start opens the sign-in screen', async () => {
  const { context, page } = await openApp(browser());
  await page.getByPlaceholder('Email').waitFor({ timeout: 30000 });
  await page.getByPlaceholder('Password').waitFor();
  await accessible(page, 'sign-in');
  await screenshot(page, 'start-sign-in');
  await context.close();
});
