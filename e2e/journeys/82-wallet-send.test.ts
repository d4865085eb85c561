// Sending coins: a seeded person sends coins to a person found by name, with a message and the
// code from the outbox; a wrong code shakes and sends nothing; an amount above the balance
// keeps Next off; a payment link opens the send screen with its recipient; the transactions
// screen searches, pages and opens a transaction, whose id copies.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForFile,
  codeBoxes,
  countCodes,
  enterCode,
  journey,
  readCode,
  savedUser,
  screenshot,
  showsOrAfter,
  signIn,
  storedSessionToken,
  until,
  WEB_URL,
} from '../support';
import { api, CONFIRMATIONS, dev, openWallet, shown, type Tx, visible, type Wallet } from '../wallet';

const browser = browserForFile();
const EMAIL = 'ana@velmora.test';
const PAGE_SIZE = 15;

type Account = { _id: string; address: string; fullname: string };

/** Types an amount into the closed amount field and closes it again, which stores it. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await visible(page, 'amount-closed').click();
  const input = visible(page, 'amount-input');
  await input.fill(amount);
  await input.blur();
  await visible(page, 'amount-closed').waitFor();
}

const nextButton = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });

/** The ids of the rows the transactions list shows. */
function rowIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="transactions-list"] [data-testid^="transaction-"]')]
      .map((node) => node.getAttribute('data-testid')!.slice('transaction-'.length))
      .filter((id) => id !== 'pending' && id !== 'amount'),
  );
}

async function transferRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/wallet/transfer')) seen.push(request.url());
  });
  return seen;
}

test('a person sends coins to a person found by name: message, code, "Transfer Sent", pending, confirmed', async () => {
  await journey(browser(), '82-wallet-send', {}, async (page) => {
    await signIn(page, EMAIL);
    const token = (await storedSessionToken(page))!;
    const before = await api<Wallet>(token, '/api/wallet');
    const transfers = await transferRequests(page);
    await openWallet(page);
    await visible(page, 'wallet-send').click();
    await visible(page, 'wallet-send-start').waitFor();
    await page.getByText('Send VLM', { exact: true }).filter({ visible: true }).waitFor();

    // More than the balance less the fee: marked at once, and Next stays off with a recipient.
    await visible(page, 'amount-closed').click();
    await visible(page, 'amount-input').fill(String(before.balance));
    await page.getByText('Insufficient Balance', { exact: false }).filter({ visible: true }).waitFor();
    await visible(page, 'amount-input').blur();

    await visible(page, 'accounts-carousel').getByText('Bruno Costa', { exact: true }).waitFor();
    await screenshot(page, '82-wallet-carousel');
    // A scroll of the carousel comes to rest on an item.
    await visible(page, 'accounts-carousel').hover();
    await page.mouse.wheel(100, 0);
    const item = 412 / 5;
    await page.waitForFunction(
      (width) => {
        const list = document.querySelector('[data-testid="accounts-carousel"]');
        const left = list?.scrollLeft ?? 0;
        return left > 1 && Math.abs(left - Math.round(left / width) * width) < 2;
      },
      item,
      { timeout: 5000 },
    );
    await visible(page, 'search-account-input').fill('bruno');
    const carousel = visible(page, 'accounts-carousel');
    await carousel.getByText('Bruno Costa', { exact: true }).click();
    await visible(page, 'target-account').getByText('Bruno Costa', { exact: true }).waitFor();
    assert.equal(await nextButton(page).getAttribute('aria-disabled'), 'true');

    await typeAmount(page, '2,5');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === 'Next' && node.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await nextButton(page).click();

    await visible(page, 'wallet-send-message').waitFor();
    await visible(page, 'text-box').fill('Lunch on Friday');
    await page.getByText('15/400', { exact: true }).filter({ visible: true }).waitFor();
    await nextButton(page).click();

    await visible(page, 'wallet-send-confirm').waitFor();
    await page.getByText('Your message:', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Lunch on Friday', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('0.01 VLM', { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, '82-wallet-confirm');
    const sentCodes = await countCodes(EMAIL, 'transfer');
    await page.getByRole('button', { name: 'Confirm and Transfer', exact: true }).click();
    await page.getByText('Authorization Code', { exact: true }).filter({ visible: true }).waitFor();
    const code = await readCode(EMAIL, 'transfer', sentCodes);
    await page.waitForTimeout(500);
    await screenshot(page, '82-wallet-code-sheet');

    // A wrong code shakes the boxes and sends nothing.
    const wrong = code === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ';
    await enterCode(page, wrong);
    await visible(page, 'shaker-shaking').waitFor();
    assert.deepEqual(transfers, []);
    assert.equal((await api<Wallet>(token, '/api/wallet')).balance, before.balance);

    // The right one, typed into boxes emptied by the next focus.
    await codeBoxes(page)[0].click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="validation-code-box-1"]') as HTMLInputElement | null;
      return box?.value === '';
    });
    // The transfer's answer held back: the browser's Back leaves neither the screen nor the
    // history entry it is drawn at, and the result shows once the answer comes.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/wallet/transfer', async (route) => {
      await held;
      await route.continue();
    });
    const entry = await page.evaluate(() => JSON.stringify(window.history.state));
    await enterCode(page, code);
    await until('the transfer request', async () => transfers.length === 1, 10000);
    await page.evaluate(() => window.history.back());
    await page.waitForFunction((before) => JSON.stringify(window.history.state) === before, entry, { timeout: 5000 });
    await page.waitForTimeout(500);
    await visible(page, 'validation-code').waitFor({ timeout: 1000 });
    assert.equal(await page.evaluate(() => JSON.stringify(window.history.state)), entry);
    release();
    await page.getByText('Transfer Sent', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
    await page.unroute('**/api/wallet/transfer');
    await screenshot(page, '82-wallet-transfer-sent');
    assert.equal(transfers.length, 1);
    const expected = Math.round((before.balance - 2.5 - 0.01) * 100) / 100;
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await visible(page, 'wallet-screen').waitFor();
    await page.waitForFunction(
      (label) =>
        document.querySelector('[data-testid="wallet-balance-available"]')?.getAttribute('aria-label') === label,
      shown(expected),
      { timeout: 15000 },
    );
    const after = await api<Wallet>(token, '/api/wallet');
    assert.equal(after.balance, expected);
    const sent = after.transactions[0];
    assert.equal(sent.comment, 'Lunch on Friday');
    const row = visible(page, `transaction-${sent._id}`);
    await row.getByText('Confirming', { exact: true }).waitFor();
    await dev('/dev/mint', { count: CONFIRMATIONS });
    await row.getByTestId('transaction-pending').waitFor({ state: 'detached', timeout: 15000 });
  });
});

test('a "/payMe/" link opens the send screen with the results for its address', async () => {
  await journey(browser(), '82-wallet-pay-me', {}, async (page) => {
    await signIn(page, EMAIL);
    const token = (await storedSessionToken(page))!;
    const [bruno] = await api<Account[]>(token, '/api/wallet/searchAccounts', { searchValue: 'bruno' });
    await page.goto(`${WEB_URL}/payMe/${bruno.address}`);
    await visible(page, 'wallet-send-start').waitFor({ timeout: 30000 });
    await visible(page, 'accounts-carousel').getByText('Bruno Costa', { exact: true }).waitFor();
    assert.equal(await visible(page, 'search-account-input').inputValue(), '');
    // Opened before the wallet home ever loaded, the screen still knows the balance.
    const { balance } = await api<Wallet>(token, '/api/wallet');
    // A balance whose read was lost shows as 0.00 with nothing to ask again: a reload does.
    await showsOrAfter(
      (timeout) =>
        visible(page, 'available-details')
          .getByText(shown(balance).split('.')[0], { exact: true })
          .waitFor({ timeout }),
      () => page.reload(),
    );
    await screenshot(page, '82-wallet-send-start');

    // The scanner sheet never hangs: the camera, the way to allow it, or a clear "no camera".
    await visible(page, 'search-scan').click();
    await page
      .getByTestId('qr-scanner')
      .or(page.getByTestId('qr-scanner-no-access'))
      .or(page.getByTestId('qr-scanner-no-camera'))
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, '82-wallet-scanner');
    await visible(page, 'qr-scanner-close').click();
    await visible(page, 'qr-scanner-close').waitFor({ state: 'hidden' });

    // One's own account (found by its id) cannot be chosen: the alert says why.
    const own = (await savedUser(page))!._id as string;
    await visible(page, 'search-account-input').fill(own);
    await visible(page, 'accounts-carousel').getByText('Ana Ribeiro', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText("You can't transfer coins to your own account", { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'Got it' }).click();
    await alert.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('target-account').count(), 0);
    // Back from a screen that the link opened goes one screen back instead of staying.
    await visible(page, 'back-button').click();
    await visible(page, 'wallet-send-start').waitFor({ state: 'hidden' });
  });
});

test('the transactions screen searches, pages and opens a transaction whose id copies', async () => {
  await journey(browser(), '82-wallet-transactions', {}, async (page, context) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await signIn(page, EMAIL);
    const token = (await storedSessionToken(page))!;
    // Enough deposits for more than one page.
    for (let n = 0; n < PAGE_SIZE; n += 1)
      await dev('/dev/deposit', { email: EMAIL, amount: 0.5, comment: `tip ${n}` });
    const all = await api<Tx[]>(token, '/api/wallet/getAccountTransactions', { searchValue: '' });
    assert.equal(all.length, PAGE_SIZE);

    await openWallet(page);
    await visible(page, 'last-transactions-see-all').click();
    await visible(page, 'wallet-transactions').waitFor();
    const list = visible(page, 'transactions-list');
    await list.getByTestId(`transaction-${all[0]._id}`).waitFor();

    // A fling to the end brings the next page.
    for (let tries = 0; tries < 20 && (await rowIds(page)).length <= PAGE_SIZE; tries += 1) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    assert.ok((await rowIds(page)).length > PAGE_SIZE, 'the next page was appended');

    // A search narrows the list; the clear button brings the whole first page back.
    await visible(page, 'search-input').fill('tip 7');
    const found = await api<Tx[]>(token, '/api/wallet/getAccountTransactions', { searchValue: 'tip 7' });
    assert.equal(found.length, 1);
    for (let tries = 0; tries < 50; tries += 1) {
      const ids = await rowIds(page);
      if (ids.length === 1 && ids[0] === found[0]._id) break;
      await page.waitForTimeout(200);
    }
    assert.deepEqual(await rowIds(page), [found[0]._id]);
    await visible(page, 'search-input').fill('nothing like this');
    await page.getByText('Transaction not found', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'search-input-clear').click();
    await list.getByTestId(`transaction-${all[0]._id}`).waitFor();

    // A row opens its details; the id copies to the clipboard.
    await list.getByTestId(`transaction-${all[0]._id}`).click();
    await visible(page, 'wallet-tx-details').waitFor();
    await page.getByText('Transaction Details', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('RECEIVED', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText(all[0].txid, { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'tx-copy').click();
    await visible(page, 'tx-copied').waitFor();
    await screenshot(page, '82-wallet-tx-details');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), all[0].txid);
    await visible(page, 'back-button').click();
    await visible(page, 'wallet-transactions').waitFor();
  });
});
