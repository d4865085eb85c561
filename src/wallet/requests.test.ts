import { actionTypes } from '../core/actionTypes';
import { API_ENTRY_POINT } from '../core/config';
import { enableRealNetwork } from '../testing/realNetwork';
import {
  clearAll,
  clearSearchForm,
  getAccountBalance,
  getAccountTransactions,
  getAccountWallet,
  getNetworkStatus,
  getTransactionDetails,
  searchAccounts,
  sendAuthCode,
  sendTransaction,
  setMessage,
  setTargetAccount,
  unsetTargetAccount,
} from './requests';
import { initialWalletState, walletReducer } from './walletReducer';

enableRealNetwork();

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/** Replaces fetch for one test, records what would have been sent and answers `answer`. */
function recordRequests(answer: unknown) {
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Everything is turned into plain values; the JSON body is parsed, and a missing one stays
    // undefined, which is how the GET cases expect it.
    sent.push({
      method: String(init?.method),
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // A Response body can be read only once, so each call gets a fresh one.
    return new Response(JSON.stringify(answer), { status: 200 });
  });
  return { sent, restore: () => spy.mockRestore() };
}

const session = { token: 'session-token', locale: 'es' };
const tx = { _id: 't1', txid: 'abc', amount: 1.5 };
const account = { _id: 'u1', address: 'VLMaddress', name: 'Ana', lastname: 'Ruiz' };

describe('wallet requests', () => {
  let record: ReturnType<typeof recordRequests>;
  // Runs after a failed assertion too, so the replaced fetch cannot leak into the next test.
  afterEach(() => record.restore());

  // `request` lists method, path and body; `result` is what the promise must resolve to, an action
  // in some cases and plain data in others.
  it.each([
    {
      name: 'getAccountWallet',
      // Wrapped in a function so that the request starts only after fetch has been replaced.
      call: () => getAccountWallet(session),
      answer: { address: 'a', balance: 2, pendingBalance: 1, transactions: [tx] },
      request: ['GET', '/api/wallet', undefined],
      result: {
        type: actionTypes.WALLET_LOAD,
        wallet: { address: 'a', balance: 2, pendingBalance: 1, transactions: [tx] },
      },
    },
    {
      name: 'getAccountBalance',
      call: () => getAccountBalance(session),
      answer: { balance: 0.29, pendingBalance: 0 },
      request: ['GET', '/api/wallet/accountBalance', undefined],
      result: { balance: 0.29, pendingBalance: 0 },
    },
    {
      name: 'getAccountTransactions, first page',
      // Without `lastTxid` the answer is a fresh result list; with it, as in the next case, the
      // answer becomes `moreTxs` under the load-more type.
      call: () => getAccountTransactions({ ...session, searchValue: 'abc' }),
      answer: [tx],
      request: ['POST', '/api/wallet/getAccountTransactions', { searchValue: 'abc' }],
      result: { type: actionTypes.WALLET_SEARCH_TX_RESULT, transactions: [tx], searchValue: 'abc' },
    },
    {
      name: 'getAccountTransactions, next page',
      call: () => getAccountTransactions({ ...session, searchValue: 'abc', lastTxid: 't0' }),
      answer: [tx],
      request: ['POST', '/api/wallet/getAccountTransactions', { searchValue: 'abc', lastTxid: 't0' }],
      result: { type: actionTypes.WALLET_SEARCH_TX_LOAD_MORE, moreTxs: [tx], searchValue: 'abc' },
    },
    {
      name: 'getTransactionDetails escapes the id',
      // The id holds characters that would break the query: & would start a new parameter, so it
      // goes out as %26, = as %3D, / as %2F, ? as %3F and the space as %20.
      call: () => getTransactionDetails({ ...session, txid: 'a&b=c/d?e f' }),
      answer: tx,
      request: ['GET', '/api/wallet/transactionDetails?txid=a%26b%3Dc%2Fd%3Fe%20f', undefined],
      result: tx,
    },
    {
      name: 'getNetworkStatus',
      call: () => getNetworkStatus(session),
      answer: { status: true, blockNumber: 7 },
      request: ['GET', '/api/wallet/networkStats', undefined],
      result: { type: actionTypes.WALLET_UPDATE_NETWORK_STATUS, status: { status: true, blockNumber: 7 } },
    },
    {
      name: 'searchAccounts, empty search',
      // An empty search is still sent, as an empty string rather than a missing field.
      call: () => searchAccounts({ ...session, searchValue: '' }),
      answer: [account],
      request: ['POST', '/api/wallet/searchAccounts', { searchValue: '' }],
      result: { type: actionTypes.WALLET_SEARCH_ACCOUNTS_RESULTS, accounts: [account] },
    },
    {
      name: 'searchAccounts, next page',
      call: () => searchAccounts({ ...session, searchValue: 'an', lastAccount: 'u0' }),
      answer: [account],
      request: ['POST', '/api/wallet/searchAccounts', { searchValue: 'an', lastAccount: 'u0' }],
      result: { type: actionTypes.WALLET_SEARCH_ACCOUNTS_LOAD_MORE, moreAccounts: [account] },
    },
    {
      name: 'sendAuthCode to a user',
      call: () =>
        sendAuthCode({
          ...session,
          coins: 19.99,
          toAddress: 'VLMaddress',
          receiverName: 'Ana',
          receiverLastname: 'Ruiz',
          message: '',
        }),
      answer: 'sent',
      request: [
        'POST',
        '/api/wallet/sendAuthCode',
        { coins: 19.99, toAddress: 'VLMaddress', receiverName: 'Ana', receiverLastname: 'Ruiz', message: '' },
      ],
      result: 'sent',
    },
    {
      name: 'sendAuthCode for a withdrawal sends no names',
      // The name fields must be absent from the body, not null or empty.
      call: () => sendAuthCode({ ...session, coins: 1, toAddress: 'VLMout', message: 'hi' }),
      answer: 'sent',
      request: ['POST', '/api/wallet/sendAuthCode', { coins: 1, toAddress: 'VLMout', message: 'hi' }],
      result: 'sent',
    },
  ])('$name: path, body, headers and result', async ({ call, answer, request, result }) => {
    record = recordRequests(answer);
    await expect(call()).resolves.toEqual(result);
    expect(record.sent).toHaveLength(1);
    const [method, path, body] = request;
    // Headers are split off to be matched loosely, so others may be present, while method, URL and
    // body must match exactly.
    const { headers, ...sent } = record.sent[0];
    expect(sent).toEqual({ method, url: `${API_ENTRY_POINT}${path as string}`, body });
    expect(headers).toMatchObject({ 'X-Auth-Token': 'session-token', 'Accept-Language': 'es' });
  });

  it('sendTransaction is authorised by the code-check token, never by the session token', async () => {
    record = recordRequests({ _id: 't9', newAddress: 'n', balance: 3 });
    // The call gets the code token twice: `authToken` travels in the body, `token` in the header.
    const action = await sendTransaction({
      toAddress: 'VLMaddress',
      targetAccount: account,
      amount: 2,
      comment: 'lunch',
      authToken: 'code-token',
      token: 'code-token',
      locale: 'en',
    });
    expect(action).toEqual({
      type: actionTypes.WALLET_TRANSACTION_SENT,
      transaction: { _id: 't9', newAddress: 'n', balance: 3 },
    });
    expect(record.sent[0].url).toBe(`${API_ENTRY_POINT}/api/wallet/transfer`);
    expect(record.sent[0].body).toEqual({
      toAddress: 'VLMaddress',
      targetAccount: account,
      amount: 2,
      comment: 'lunch',
      authToken: 'code-token',
    });
    expect(record.sent[0].headers['X-Auth-Token']).toBe('code-token');
    // Searches the whole request, so the session token would be found in the URL, headers or body
    // alike.
    expect(JSON.stringify(record.sent[0])).not.toContain('session-token');
  });

  // The rule is a number above 0; the text '5' and NaN fail it as 0 and -1 do. The name cases use
  // a valid 1 so that they reach the last-name check, where an empty string counts as missing.
  it.each([
    ['coins 0', { coins: 0 }, 'sendAuthCode() - Coins must be number and it cannot be 0'],
    ['coins absent', { coins: undefined }, 'sendAuthCode() - Coins must be number and it cannot be 0'],
    ['coins -1', { coins: -1 }, 'sendAuthCode() - Coins must be number and it cannot be 0'],
    ['coins as text', { coins: '5' }, 'sendAuthCode() - Coins must be number and it cannot be 0'],
    ['coins NaN', { coins: NaN }, 'sendAuthCode() - Coins must be number and it cannot be 0'],
    ['a name without last name', { coins: 1, receiverName: 'Ana' }, 'sendAuthCode() - receiverLastname required'],
    [
      'a name with an empty last name',
      { coins: 1, receiverName: 'Ana', receiverLastname: '' },
      'sendAuthCode() - receiverLastname required',
    ],
  ])('sendAuthCode refuses %s and sends nothing', async (_case, input, message) => {
    record = recordRequests('sent');
    const args = { ...session, toAddress: 'VLMaddress', ...input } as Parameters<typeof sendAuthCode>[0];
    // The refusal must come as a rejected promise, not as a synchronous throw.
    await expect(sendAuthCode(args)).rejects.toThrow(message);
    expect(record.sent).toHaveLength(0);
  });

  it('a failed answer rejects with the client error and no request header', async () => {
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ error: 'no' }), { status: 500 }));
    // A hand-made record, so that the shared hook still has a `restore` to call.
    record = { sent: [], restore: () => spy.mockRestore() };
    const failure = getAccountWallet(session);
    await expect(failure).rejects.toThrow('Request failed with status code 500');
    // The same rejected promise is read again, this time to look through what the error would show
    // if serialised.
    await failure.catch((error: unknown) => expect(JSON.stringify(error)).not.toContain('session-token'));
  });
});

describe('wallet action creators', () => {
  it.each([
    ['clearAll', clearAll(), { type: actionTypes.WALLET_TRANSFER_CLEAR_ALL }],
    ['clearSearchForm', clearSearchForm(), { type: actionTypes.WALLET_SEARCH_CLEAR }],
    ['setMessage', setMessage({ message: 'hi' }), { type: actionTypes.WALLET_MESSAGE_TO_SEND_CHANGED, message: 'hi' }],
    ['setTargetAccount', setTargetAccount({ account }), { type: actionTypes.WALLET_SET_TARGET_ACCOUNT, account }],
    ['unsetTargetAccount', unsetTargetAccount(), { type: actionTypes.WALLET_UNSET_TARGET_ACCOUNT }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('clearSearchForm changes nothing in the slice', () => {
    const held = { ...initialWalletState, searchValue: 'taxi', transactions: [tx] };
    // toBe compares identity: the reducer must return the same object, not an equal copy, so that
    // selectors see no change.
    expect(walletReducer(held, clearSearchForm())).toBe(held);
  });
});
