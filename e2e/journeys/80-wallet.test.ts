// The wallet home: balances and the pending amount, the network card with a block number that
// moves when the server produces a block, the last transactions, the receive sheet with a QR
// code that downloads as a PNG holding the person's link, an outside deposit that shows as
// pending and becomes available after its confirmations, and the two coming-soon pages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  accessible,
  browserForFile,
  journey,
  savedUser,
  screenshot,
  signIn,
  storedSessionToken,
  WEB_URL,
} from '../support';
import { api, CONFIRMATIONS, dev, openWallet, shown, visible, type Wallet, withCommas } from '../wallet';

const browser = browserForFile();
const EMAIL = 'ana@velmora.test';

/** Waits until the element's text (or its label) is `wanted`. */
async function until(page: Page, testID: string, wanted: string, read: 'text' | 'label' = 'text'): Promise<void> {
  await page.waitForFunction(
    ([id, value, how]) => {
      const nodes = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      return nodes.some((node) =>
        how === 'label' ? node.getAttribute('aria-label') === value : (node.textContent ?? '').trim() === value,
      );
    },
    [testID, wanted, read] as const,
    { timeout: 15000 },
  );
}

/** Whether the middle of a PNG picture is mostly the coin logo's blue (a code alone is black and white). */
function centreIsBlue(file: string): boolean {
  const picture = PNG.sync.read(readFileSync(file));
  const [cx, cy] = [Math.floor(picture.width / 2), Math.floor(picture.height / 2)];
  let blue = 0;
  let seen = 0;
  for (let y = cy - 12; y <= cy + 12; y += 3) {
    for (let x = cx - 12; x <= cx + 12; x += 3) {
      const at = (y * picture.width + x) * 4;
      const [r, g, b] = [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
      seen += 1;
      if (b > r + 60 && b > g + 20) blue += 1;
    }
  }
  return blue >= seen / 3;
}

/** Reads the QR code in a PNG file. */
async function decodeQr(file: string): Promise<string[]> {
  // The barcode reader that the camera module brings along, run here on its local WebAssembly file.
  const require = createRequire(__filename);
  const zxing = (await import(require.resolve('zxing-wasm/reader'))) as typeof import('zxing-wasm/reader');
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  zxing.prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
    fireImmediately: true,
  });
  const found = await zxing.readBarcodes(new Uint8Array(readFileSync(file)), { formats: ['QRCode'] });
  return found.filter((code) => code.isValid).map((code) => code.text);
}

test('the wallet home: balances, the network, the last transactions, the QR code, a deposit', async () => {
  await journey(browser(), '80-wallet-home', {}, async (page) => {
    await signIn(page, EMAIL);
    const token = (await storedSessionToken(page))!;
    await openWallet(page);

    // The balances the server holds, the available one large and the confirming one apart.
    const wallet = await api<Wallet>(token, '/api/wallet');
    await until(page, 'wallet-balance-available', shown(wallet.balance), 'label');
    await until(page, 'wallet-balance-pending', shown(wallet.pendingBalance));
    await visible(page, 'wallet-balance').getByText('Available', { exact: true }).waitFor();
    await visible(page, 'wallet-balance').getByText('Confirming', { exact: true }).waitFor();

    // The network card, and a block produced by the server moves its block number at once.
    const network = await api<{ blockNumber: number }>(token, '/api/wallet/networkStats');
    await until(page, 'network-status', 'Normal');
    await until(page, 'network-block', withCommas(String(network.blockNumber + 1)));
    await until(page, 'network-updating', 'Updates every 30"');
    const { height } = await dev<{ height: number }>('/dev/mint', { count: 1 });
    await until(page, 'network-block', withCommas(String(height + 1)));

    // The newest transactions, as many as fit.
    await visible(page, `transaction-${wallet.transactions[0]._id}`).waitFor();
    await visible(page, 'last-transactions').getByText('Last transactions', { exact: true }).waitFor();

    // The receive sheet: a tap on the code downloads it as a PNG that holds the person's link.
    await visible(page, 'wallet-receive').click();
    const sheet = visible(page, 'address-modal');
    await sheet.getByText('Receive VLM', { exact: true }).waitFor();
    await sheet.getByText(' - Touch the QR Code for download it', { exact: true }).waitFor();
    let download = page.waitForEvent('download', { timeout: 15000 });
    // The drawing is taken once the code is on screen; a tap before it saves nothing.
    for (let tries = 0; tries < 20; tries += 1) {
      await visible(page, 'qr-code').click();
      const arrived = await Promise.race([download.then(() => true), page.waitForTimeout(500).then(() => false)]);
      if (arrived) break;
    }
    const file = await (await download).path();
    assert.equal((await download).suggestedFilename().match(/^QR\d{13}\.png$/)?.length, 1);
    assert.deepEqual(readFileSync(file).subarray(1, 4).toString(), 'PNG');
    const userId = (await savedUser(page))?._id;
    assert.ok(typeof userId === 'string' && userId.length > 0);
    assert.deepEqual(await decodeQr(file), [`${WEB_URL}/${userId}`]);
    assert.ok(centreIsBlue(file), 'the saved code holds the coin logo in its centre');
    await sheet.getByText(' - Downloaded', { exact: true }).waitFor();
    await screenshot(page, '80-wallet-receive');
    download = page.waitForEvent('download', { timeout: 1500 });
    await visible(page, 'qr-code').click({ force: true });
    await assert.rejects(download, 'a saved code is not saved again');
    await visible(page, 'address-modal-close').click();
    await sheet.waitFor({ state: 'hidden' });

    // An outside deposit: pending at once, available after its confirmations.
    const before = await api<Wallet>(token, '/api/wallet');
    await dev('/dev/deposit', { email: EMAIL, amount: 3.25, comment: 'from an exchange' });
    await until(page, 'wallet-balance-pending', shown(before.pendingBalance + 3.25));
    await until(page, 'wallet-balance-available', shown(before.balance), 'label');
    const after = await api<Wallet>(token, '/api/wallet');
    await dev('/dev/mint', { count: CONFIRMATIONS });
    const settled = await api<Wallet>(token, '/api/wallet');
    assert.ok(settled.balance >= before.balance + 3.25, 'the deposit is available on the server');
    await until(page, 'wallet-balance-available', shown(settled.balance), 'label');
    await until(page, 'wallet-balance-pending', shown(settled.pendingBalance));
    assert.ok(settled.pendingBalance < after.pendingBalance);
  });
});

test('Mining and Exchange open their pages, and Back returns to the wallet without a new load', async () => {
  await journey(browser(), '80-wallet-coming-soon', {}, async (page) => {
    await signIn(page, EMAIL);
    await openWallet(page);
    await visible(page, `network-updating`).waitFor();
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/wallet')) loads.push(request.url());
    });

    for (const [button, header] of [
      ['wallet-mining', 'VELMORA POOL'],
      ['wallet-exchange', 'VELMORA EXCHANGE'],
    ]) {
      await visible(page, button).click();
      await page.getByText(header, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('Coming Soon', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('We are creating the future', { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `80-${button}`);
      await visible(page, 'back-button').click();
      await visible(page, 'wallet-screen').waitFor();
      await visible(page, 'wallet-balance').waitFor();
    }

    // The page about the coin, from the header's information button.
    await page.getByRole('button', { name: 'About VLM' }).filter({ visible: true }).click();
    await visible(page, 'wallet-info-screen').waitFor();
    await page.getByRole('heading', { name: 'About VLM' }).filter({ visible: true }).waitFor();
    await visible(page, 'vlm-aggrement').waitFor();
    await accessible(page, '80-wallet-info');
    await screenshot(page, '80-wallet-info');
    await visible(page, 'back-button').click();
    await visible(page, 'wallet-balance').waitFor();
    assert.deepEqual(loads, [], 'the wallet home kept its state');
  });
});
