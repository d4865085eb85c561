// Shared helpers of the browser journeys: the browser, the page, the server's
// development endpoints and the screenshots.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
export const SEED_PASSWORD = 'Velmora2027';

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args, headless: true });
}

export async function openApp(
  browser: Browser,
  { locale = 'en-US', path: route = '/' }: { locale?: string; path?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(`${WEB_URL}${route}`);
  return { context, page };
}

export async function resetServer(): Promise<void> {
  const response = await fetch(`${API_URL}/dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

type OutboxEntry = { to: string; keyword: string; code: string; createdAt: string };

/** The newest code the server "mailed" to this address for this purpose, waiting for it to arrive. */
export async function readCode(to: string, keyword: string, after = 0, timeoutMs = 15000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const query = `to=${encodeURIComponent(to)}&keyword=${encodeURIComponent(keyword)}`;
    const response = await fetch(`${API_URL}/dev/outbox?${query}`);
    const entries = (await response.json()) as OutboxEntry[];
    if (entries.length > after) return entries[0].code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no "${keyword}" code reached ${to}`);
}

export async function countCodes(to: string, keyword: string): Promise<number> {
  const query = `to=${encodeURIComponent(to)}&keyword=${encodeURIComponent(keyword)}`;
  const response = await fetch(`${API_URL}/dev/outbox?${query}`);
  return ((await response.json()) as OutboxEntry[]).length;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
