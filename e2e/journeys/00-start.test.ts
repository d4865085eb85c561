import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('a first start opens the sign-in screen', async () => {
  const { context, page } = await openApp(browser);
  await page.getByPlaceholder('Email').waitFor({ timeout: 30000 });
  await page.getByPlaceholder('Password').waitFor();
  await screenshot(page, 'start-sign-in');
  await context.close();
});
