// Helpers of the wallet journeys: the server's wallet answers, the dev server's minting and
// deposits, and amounts written as the wallet writes them.
import type { Page } from 'playwright-core';

import { API_ENTRY, API_URL, menuEntry, openDrawer } from './support';

export const CONFIRMATIONS = 15;

export type Tx = { _id: string; txid: string; comment?: string; confirmed?: boolean };
export type Wallet = { address: string; balance: number; pendingBalance: number; transactions: Tx[] };

/** A request of the signed-in person: a GET, or a POST of `body` when there is one. */
export async function api<T>(token: string, uri: string, body?: object): Promise<T> {
  const response = await fetch(`${API_ENTRY}${uri}`, {
    method: body ? 'POST' : 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': token },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${uri}: ${response.status}`);
  return (await response.json()) as T;
}

/** A request of the stand-in server's dev routes (minting blocks, outside deposits). */
export async function dev<T>(uri: string, body: object): Promise<T> {
  const response = await fetch(`${API_URL}${uri}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${uri}: ${response.status}`);
  return (await response.json()) as T;
}

export const withCommas = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** An amount as the wallet writes it: 324.48 as 324.48 VLM, 17.5 as 17.5 VLM, 0 as 0.00 VLM. */
export function shown(amount: number): string {
  const cents = Math.round(amount * 100);
  const decimals = String(cents % 100)
    .padStart(2, '0')
    .replace(/0$/, '')
    .replace(/^0$/, '');
  return `${withCommas(String(Math.floor(cents / 100)))}.${decimals === '' ? '00' : decimals} VLM`;
}

export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

export async function openWallet(page: Page): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Wallet').click();
  await visible(page, 'wallet-screen').waitFor();
}
