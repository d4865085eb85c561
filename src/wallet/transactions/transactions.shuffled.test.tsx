/*
 * Renders the wallet's transactions list against a stubbed fetch that answers in a seeded random
 * order and checks that reloads and page loads, however they interleave, leave one unbroken run of
 * the server's transactions. The stub serves pages from a module-level history that grows on
 * first-page requests, so the rounds and the seeds share one growing history.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { closeTogether, expectServerRun, pagedServer, settled } from '../../testing/shuffledLists';
import { renderWallet } from '../home/testing';
import { WalletTransactions } from './WalletTransactions';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const history = pagedServer<TransactionRecord>(60, 15, (id) => ({
  _id: id,
  txid: `tx-${id}`,
  category: 'receive',
  amount: 1,
  confirmed: true,
  timeReceived: '2026-12-30T10:00:00.000Z',
}));

describe.each(answerSeeds())('the transactions list with shuffled answers (seed %i)', (seed) => {
  it('lists one run of the transactions, each once, whatever order reloads and pages answer in', async () => {
    stubFetch(
      (call) => {
        // Requests to other endpoints get an empty body, so only the transaction list takes part
        // in the shuffle.
        if (!call.url.endsWith('/api/wallet/getAccountTransactions')) return { body: {} };
        const { lastTxid } = call.body as { lastTxid?: string };
        // A transaction arrived since the last first page.
        if (!lastTxid) history.grow();
        return { body: history.page(lastTxid) };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const { store } = renderWallet(({ navigation }) => (
      <WalletTransactions navigation={navigation} route={{ key: 't', name: 'walletTransactions' } as never} />
    ));
    await screen.findByTestId('transactions-list');
    await settled();
    const list = () => screen.getByTestId('transactions-list');
    const fling = () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    };
    // Calls the refresh handler straight from the list's props; `void` drops its promise, so the
    // pull can overlap a fling.
    const pull = () => void list().props.refreshControl.props.onRefresh();
    const shown = () => store.getState().wallet.transactions.map((tx: TransactionRecord) => tx._id);

    // A page held, then a fling with a pull close to it.
    for (let round = 0; round < 6; round += 1) {
      await closeTogether(seed + round, [fling], 0);
      await settled();
      // Adding the round to the seed varies the timing: seed 3 runs its six rounds with 3 to 8.
      await closeTogether(seed + round, [fling, pull]);
      await settled();
      // A list emptied or cut below one page of 15 fails here, before the run is compared.
      expect(shown().length).toBeGreaterThanOrEqual(15);
      expectServerRun(shown(), history.ids());
    }
  });
});
