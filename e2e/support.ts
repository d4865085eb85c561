// Shared helpers of the browser journeys: the browser, the page, the server's
// development endpoints and the screenshots.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { asText, leaks, SecretSet, type Recorded } from '../src/testing/secrets';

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

/**
 * The browser of one journey file: started before the file's first journey (after a reset
 * of the server's data unless `reset` is false) and closed after its last one.
 * Call it at the top of the file; the returned function gives the running browser.
 */
export function browserForFile({ reset = true }: { reset?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    if (reset) await resetServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export async function openApp(
  browser: Browser,
  {
    locale = 'en-US',
    path: route = '/',
    onPage,
  }: { locale?: string; path?: string; onPage?: (page: Page) => void } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  // Before the first load, so that nothing the page reports at start is missed.
  onPage?.(page);
  await page.goto(`${WEB_URL}${route}`);
  return { context, page };
}

export async function resetServer(): Promise<void> {
  const response = await fetch(`${API_URL}/dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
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

/**
 * Asks `check` again and again, as a person watching the screen waits for something to show,
 * until it gives a value (not false, null or undefined); fails with `what` after the timeout.
 */
export async function until<T>(
  what: string,
  check: () => Promise<T | false | null | undefined>,
  timeoutMs = 20000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== false && value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Resolves once a request that `matches` has its whole answer or has failed (on the slow
 * network a read may lose its connection). Ask for it before the step that sends the request.
 */
export function requestSettled(page: Page, matches: (request: Request) => boolean, timeoutMs = 20000): Promise<void> {
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: timeoutMs }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: timeoutMs }),
  ]).then(() => undefined);
}

// ---- Journey steps shared by several files ----

/** The route prefix of the REST interface. */
export const API_ENTRY = `${API_URL}/v_1-3-0`;

/**
 * Waits for what a screen should show; when it does not come, as when a read lost its
 * connection and the screen offers nothing else, does what a person would (`retry`: the feed
 * button, a reload) once and waits again.
 */
export async function showsOrAfter(
  shows: (timeoutMs: number) => Promise<unknown>,
  retry: () => Promise<unknown>,
): Promise<void> {
  try {
    await shows(10000);
  } catch {
    await retry();
    await shows(20000);
  }
}

/** Presses the screen's "Try again" where it offers one; otherwise does `otherwise`. */
export async function tryAgain(page: Page, otherwise: () => Promise<unknown> = () => page.reload()): Promise<void> {
  const button = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).first();
  if (await button.isVisible()) await button.click();
  else await otherwise();
}

/** As `showsOrAfter` for the feed, retried with the feed button; `shows` waits for its posts by default. */
export function feedShows(
  page: Page,
  shows: (timeoutMs: number) => Promise<unknown> = (timeout) => page.getByTestId('posts-list').waitFor({ timeout }),
): Promise<void> {
  return showsOrAfter(shows, () => page.getByTestId('tab-button-activityFeed').click());
}

/** Waits until the sign-in screen shows its two fields. */
export async function signInScreen(page: Page, { email = 'Email', password = 'Password' } = {}): Promise<void> {
  await page.getByPlaceholder(email, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.getByPlaceholder(password, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Types the credentials into the sign-in form and waits until the form takes them
 * (the e-mail address is checked with the server after a pause).
 */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-form-open').waitFor({ timeout: 15000 });
}

/** The six boxes of the code entry, in order. */
export function codeBoxes(page: Page) {
  return [1, 2, 3, 4, 5, 6].map((n) => page.getByTestId(`validation-code-box-${n}`));
}

/** Waits until the element with this test id has the keyboard focus. */
export async function focusOn(page: Page, testID: string, timeoutMs = 10000): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID, {
    timeout: timeoutMs,
  });
}

/**
 * Waits for the code entry to give its first box the focus, as it does when it opens,
 * then types the code as a person would, one key a character.
 */
export async function enterCode(page: Page, code: string, { click = false } = {}): Promise<void> {
  const [first] = codeBoxes(page);
  await first.waitFor({ timeout: 15000 });
  // After a press elsewhere (a link), the person clicks the first box before typing.
  if (click) await first.click();
  await focusOn(page, 'validation-code-box-1');
  await page.keyboard.type(code);
}

/** What the six boxes hold, joined. */
export async function codeShown(page: Page): Promise<string> {
  const values = await Promise.all(codeBoxes(page).map((box) => box.inputValue()));
  return values.join('');
}

/**
 * Fills the sign-in form, presses "Log in" and waits for the code screen; returns how many
 * sign-in codes the address had before, so that the new one can be told apart.
 */
export async function askForSignInCode(page: Page, email: string, password: string): Promise<number> {
  const sent = await countCodes(email, 'login');
  await fillSignIn(page, email, password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Security Verification', { exact: true }).waitFor();
  return sent;
}

/** Signs a seeded or new person in through the form and the e-mailed code; waits for the dashboard. */
export async function signInWithCode(page: Page, email: string, password: string): Promise<void> {
  const sent = await askForSignInCode(page, email, password);
  const code = await readCode(email, 'login', sent);
  await enterCode(page, code);
  await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
}

/** From a fresh start: waits for the sign-in screen, then signs in with the code. */
export async function signIn(page: Page, email: string, password = SEED_PASSWORD): Promise<void> {
  await signInScreen(page);
  await signInWithCode(page, email, password);
}

/** The session token that the web build keeps for this origin, or null. */
export async function storedSessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('velmora.sessionToken'));
}

/** The HTTP status of a signed-in request made with this session token. */
export async function signedInStatus(token: string): Promise<number> {
  const response = await fetch(`${API_ENTRY}/api/user/blockedUsers`, {
    headers: { Accept: 'application/json', 'X-Auth-Token': token },
  });
  return response.status;
}

/** A user's profile as the server gives it to a signed-in viewer. */
export async function profileOf(token: string, targetUser: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${API_ENTRY}/api/user/getUserProfile?targetUser=${encodeURIComponent(targetUser)}`, {
    headers: { Accept: 'application/json', 'X-Auth-Token': token },
  });
  if (!response.ok) throw new Error(`profile of ${targetUser}: ${response.status}`);
  return ((await response.json()) as { userInfo: Record<string, unknown> }).userInfo;
}

/** Whether the drawer's menu stands fully on the screen (open) or fully off it (closed). */
export async function drawerState(page: Page, state: 'open' | 'closed', timeoutMs = 10000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const menu = document.querySelector('[data-testid="main-menu"]');
      if (!menu) return wanted === 'closed';
      const box = menu.getBoundingClientRect();
      return wanted === 'open' ? box.width > 0 && Math.abs(box.left) < 1 : box.right <= 1;
    },
    state,
    { timeout: timeoutMs },
  );
}

/**
 * Opens the drawer from the current screen's header: its drawer button, or the back
 * button of a section's first screen, which opens the drawer too.
 */
export async function openDrawer(page: Page): Promise<void> {
  const control = page
    .getByTestId('toggle-drawer-button')
    .or(page.getByTestId('back-button'))
    .filter({ visible: true })
    .first();
  // A back button that led back (to a screen restored under the one shown) is pressed on,
  // as a person would, until the drawer opens.
  for (let presses = 1; ; presses += 1) {
    await control.click();
    try {
      await drawerState(page, 'open', presses < 3 ? 3000 : 10000);
      return;
    } catch (error) {
      if (presses >= 3) throw error;
    }
  }
}

/**
 * An entry of the drawer's menu by its label: a section is a link, "Log Out" a button.
 */
export function menuEntry(page: Page, label: string) {
  const menu = page.getByTestId('main-menu');
  return menu
    .getByRole('link', { name: label, exact: true })
    .or(menu.getByRole('button', { name: label, exact: true }));
}

/** Collects the page's console errors and failed requests, for a failure's report. */
export function watchPage(page: Page): string[] {
  const notes: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      notes.push(`[console ${message.type()}] ${message.text()}`);
  });
  page.on('pageerror', (error) => notes.push(`[page error] ${error.message}`));
  page.on('requestfailed', (request) =>
    notes.push(`[request failed] ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400)
      notes.push(`[response ${response.status()}] ${response.request().method()} ${response.url()}`);
  });
  return notes;
}

// ---- Accessibility ----

const axeScript = createRequire(__filename).resolve('axe-core/axe.min.js');

type AxeNode = {
  target: unknown[];
  failureSummary?: string;
  any?: { data?: { fgColor?: string; bgColor?: string } | null }[];
};
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/**
 * Text colours that the design fixes for their role, kept even where they fall short of the
 * contrast rule: `label` and `steelGray` (secondary text, notes, placeholders), `info` (links,
 * radios), `red` (messages, destructive actions), `green` (the network's "Normal" status and
 * received amounts) and `whiteAlfa` over the menu's `velmoraLither` (the entries that are not
 * current). Their findings are printed, never failed.
 */
const FIXED_TEXT_COLOURS = new Set(['#717c8a', '#3e99d1', '#fe5709', '#12a345', '#a9ace8']);

/**
 * Text colours fixed for one background only, as "foreground on background":
 * - `icon` on white: the post card's age (size 11, 12 on iOS).
 * - white and `whiteAlfa` on the wallet's header: the balance block stands on the header's
 *   picture under the `walletOverlay` tint; axe cannot see the picture and measures the tint
 *   over the page's `background` instead (#b5bace), and `whiteAlfa` blended over that (#dadde7).
 * - `velmora` on `background`: the end-of-list legend of the post lists (size 22, the legend's own face).
 */
const FIXED_COLOUR_PAIRS = new Set([
  '#b3b7bc on #ffffff',
  '#ffffff on #b5bace',
  '#dadde7 on #b5bace',
  '#0177a8 on #e1e8ee',
]);

function onFixedColour(data: { fgColor?: string; bgColor?: string } | null | undefined): boolean {
  const fg = String(data?.fgColor ?? '').toLowerCase();
  const bg = String(data?.bgColor ?? '').toLowerCase();
  return FIXED_TEXT_COLOURS.has(fg) || FIXED_COLOUR_PAIRS.has(`${fg} on ${bg}`);
}

function describeViolation(violation: AxeViolation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      (node) =>
        `      ${JSON.stringify(node.target)}${node.failureSummary ? `: ${node.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
    );
  const more = violation.nodes.length > 5 ? [`      … and ${violation.nodes.length - 5} more`] : [];
  return [
    `    ${violation.impact ?? 'unknown'} ${violation.id} (${violation.nodes.length}): ${violation.help}`,
    ...nodes,
    ...more,
  ].join('\n');
}

/** Splits the contrast findings into those on the fixed colours and the rest. */
function splitFixedColours(violations: AxeViolation[]): { kept: AxeViolation[]; judged: AxeViolation[] } {
  const kept: AxeViolation[] = [];
  const judged: AxeViolation[] = [];
  for (const violation of violations) {
    if (violation.id !== 'color-contrast') {
      judged.push(violation);
      continue;
    }
    const fixed = (node: AxeNode) => node.any?.some((check) => onFixedColour(check.data)) ?? false;
    const onFixed = violation.nodes.filter(fixed);
    const others = violation.nodes.filter((node) => !fixed(node));
    if (onFixed.length > 0) kept.push({ ...violation, impact: 'kept (fixed colour)', nodes: onFixed });
    if (others.length > 0) judged.push({ ...violation, nodes: others });
  }
  return { kept, judged };
}

/**
 * Runs axe-core on the screen the page shows now: fails on any critical or serious
 * violation and prints the moderate and minor ones. `screen` names the screen in the report.
 */
export async function accessible(page: Page, screen: string): Promise<void> {
  // Let a screen that is still sliding or fading in settle first.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: unknown[] };
    return results.violations;
  });
  const { kept, judged } = splitFixedColours(violations as AxeViolation[]);
  const blocking = judged.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  const others = [...judged.filter((violation) => !blocking.includes(violation)), ...kept];
  if (others.length > 0)
    console.log(`[axe] ${screen}: ${others.length} lesser findings\n${others.map(describeViolation).join('\n')}`);
  if (blocking.length > 0)
    throw new Error(
      `[axe] ${screen}: ${blocking.length} critical or serious violations\n${blocking.map(describeViolation).join('\n')}`,
    );
}

type SecretsCanary = { check(page: Page): Promise<void> };

/**
 * The secrets canary of a journey: learns the secrets from the requests and answers
 * (passwords, codes, tokens), records the console and the app's reports, and after the
 * journey fails it when one of them shows up in the page's storage, the console or a
 * report. The session token belongs in the secure-storage twin's one key only.
 */
function watchSecrets(page: Page): SecretsCanary {
  const secrets = new SecretSet();
  const consoleLines: Recorded[] = [];
  const reading: Promise<void>[] = [];
  void page.addInitScript(() => {
    (window as unknown as { __velmoraReports: unknown[] }).__velmoraReports = [];
  });
  page.on('console', (message) => consoleLines.push({ where: `console.${message.type()}`, text: message.text() }));
  page.on('request', (request) => {
    secrets.add('session token', request.headers()['x-auth-token']);
    secrets.addFrom(request.postData() ?? '');
  });
  page.on('response', (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    reading.push(
      response.text().then(
        (text) => secrets.addFrom(text),
        () => undefined,
      ),
    );
  });
  return {
    async check(opened: Page) {
      await Promise.all(reading);
      const used = secrets.list();
      if (used.length === 0 || opened.isClosed()) return;
      const places = await opened.evaluate(async () => {
        const found: { where: string; text: string }[] = [];
        for (const [label, storage] of [
          ['localStorage', window.localStorage],
          ['sessionStorage', window.sessionStorage],
        ] as const) {
          for (let i = 0; i < storage.length; i++) {
            const key = storage.key(i)!;
            found.push({ where: `${label} "${key}"`, text: storage.getItem(key) ?? '' });
          }
        }
        const databases = indexedDB.databases ? await indexedDB.databases() : [];
        for (const { name } of databases) {
          if (!name) continue;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const request = indexedDB.open(name);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (const store of Array.from(db.objectStoreNames)) {
            const rows = await new Promise<unknown[]>((resolve) => {
              const request = db.transaction(store, 'readonly').objectStore(store).getAll();
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => resolve([]);
            });
            found.push({ where: `IndexedDB "${name}/${store}"`, text: JSON.stringify(rows) });
          }
          db.close();
        }
        const reports = (window as unknown as { __velmoraReports?: unknown[] }).__velmoraReports ?? [];
        found.push({ where: "the app's error reports", text: JSON.stringify(reports) });
        return found;
      });
      const found = leaks(
        used,
        [...places, ...consoleLines.map((line) => ({ ...line, text: asText(line.text) }))],
        (secret, where) => secret.kind === 'session token' && where === 'localStorage "velmora.sessionToken"',
      );
      if (found.length > 0) throw new Error(`secrets canary: ${found.join('; ')}`);
    },
  };
}

/**
 * Runs one journey in a fresh browser context; on failure it saves the screen as
 * `<name>-failed.png` and prints what the page reported, then fails with the error.
 */
export async function journey(
  browser: Browser,
  name: string,
  options: { locale?: string; path?: string },
  steps: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  let notes: string[] = [];
  let canary: SecretsCanary | undefined;
  const { context, page } = await openApp(browser, {
    ...options,
    onPage: (opened) => {
      notes = watchPage(opened);
      canary = watchSecrets(opened);
    },
  });
  try {
    await steps(page, context);
    // Whatever screen the journey ends on passes the same check.
    await accessible(page, `${name} (end)`);
    await screenshot(page, name);
    await canary?.check(page);
  } catch (error) {
    await screenshot(page, `${name}-failed`).catch(() => undefined);
    if (notes.length > 0) console.error(`[${name}] the page reported:\n  ${notes.slice(-30).join('\n  ')}`);
    throw error;
  } finally {
    await context.close();
  }
}

/** The user record of the saved state ("root" in the browser's storage), or null. */
export async function savedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('root');
    if (!raw) return null;
    const slices = JSON.parse(raw) as Record<string, string>;
    return slices.user ? (JSON.parse(slices.user) as Record<string, unknown>) : null;
  });
}

/** Waits until the saved user record passes the check; returns it. */
export async function waitForSavedUser(
  page: Page,
  check: (user: Record<string, unknown> | null) => boolean,
  timeoutMs = 10000,
): Promise<Record<string, unknown> | null> {
  const deadline = Date.now() + timeoutMs;
  let user = await savedUser(page);
  while (!check(user)) {
    if (Date.now() > deadline) throw new Error(`the saved user record never passed the check: ${JSON.stringify(user)}`);
    await page.waitForTimeout(100);
    user = await savedUser(page);
  }
  return user;
}

/** The on-screen box of the background picture whose file name starts with `name`, or null. */
export async function pictureBox(
  page: Page,
  name: string,
): Promise<{ left: number; top: number; width: number; height: number } | null> {
  return page.evaluate((file) => {
    for (const element of document.querySelectorAll('div')) {
      const image = getComputedStyle(element).backgroundImage;
      if (!image.includes(`/${file}.`)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      return { left: box.left, top: box.top, width: box.width, height: box.height };
    }
    return null;
  }, name);
}
