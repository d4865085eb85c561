/*
 * Checks the pure rules behind the send screens as tables of input and expected result, with no
 * rendering, store or network. The amount rules form a chain: the typed text is cleaned, the
 * cleaned text is judged against the balance, and the text with that verdict gives the stored
 * number, which the gate on Next weighs against the balance once more. The other groups cover the
 * recipient search text and order, and the reading of the server's answer to a transfer.
 */
import { amountToStore, cleanAmountText, isWrongAmount } from './amountEntry';
import { isSearchable, searchTextOfScan, sortByFullName } from './recipientSearch';
import { isSentTransfer, withoutSessionToken } from './transferAnswer';
import { canGoOn } from './transferGate';

describe('the amount field', () => {
  // Typing is cleaned at its end: "1..." loses one dot and stays "1..", while "a1" passes because
  // its last character is a digit. Only the first comma becomes a point, hence "1.5,".
  it.each([
    [',', '0.'],
    ['1,5', '1.5'],
    ['1..', '1.'],
    ['1...', '1..'],
    ['12a', '12'],
    ['-', ''],
    ['1,5,', '1.5,'],
    ['a1', 'a1'],
    ['.', '0.'],
  ])('cleans %p to %p', (typed, shown) => {
    expect(cleanAmountText(typed)).toBe(shown);
  });

  // The limit is the balance less a fee of 0.01, after the text is cut to two decimals: 9.995
  // counts as 9.99 and fits a balance of 10. The 0.29 rows guard against floating point, where
  // 0.29 * 100 is 28.999999999999996.
  it.each([
    // balance, text, wrong
    [10, '9.99', false],
    [10, '9.995', false],
    [10, '10', true],
    [10, '9.991', false],
    [20, '19.99', false],
    [20, '20', true],
    [0.29, '0.28', false],
    [0.29, '0.29', true],
    [0, '', true],
    [0.005, '', true],
    [5, '1.2.', false],
  ])('with a balance of %p the text %p is wrong: %p', (balance, text, wrong) => {
    expect(isWrongAmount(text, balance)).toBe(wrong);
  });

  // Cut, not rounded: 9.995 stores 9.99. A wrong amount, or a text that is no number such as
  // "1.2.", stores 0, which keeps Next closed.
  it.each([
    ['19.99', false, 19.99],
    ['9.995', false, 9.99],
    ['0.29', false, 0.29],
    ['0', false, 0],
    ['0.', false, 0],
    ['', false, 0],
    ['1.2.', false, 0],
    ['10', true, 0],
  ])('leaving the field with %p (wrong: %p) stores %p', (text, wrong, stored) => {
    expect(amountToStore(text, wrong)).toBe(stored);
  });
});

describe('the Next gate', () => {
  // The limit itself still opens: 4.99 plus the fee of 0.01 is exactly 5.
  it.each([
    [{ toAddress: 'V1', amount: 4.99, balance: 5 }, true],
    [{ toAddress: 'V1', amount: 19.99, balance: 20 }, true],
    [{ toAddress: 'V1', amount: 5, balance: 5 }, false],
    [{ toAddress: 'V1', amount: 0, balance: 5 }, false],
    [{ toAddress: null, amount: 1, balance: 5 }, false],
    [{ toAddress: '', amount: 1, balance: 5 }, false],
  ])('%j opens: %p', (transfer, open) => {
    expect(canGoOn(transfer)).toBe(open);
  });
});

describe('the recipient search', () => {
  it.each([
    ['https://velmora.app/u123', 'u123'],
    ['https://velmora.app/payMe/VabcDEF', 'VabcDEF'],
    ['@ana', 'ana'],
    ['https://velmora.app/@a@b', 'a@b'],
    ['https://velmora.app/', ''],
    ['Vplain', 'Vplain'],
  ])('a scanned %p searches %p', (data, text) => {
    expect(searchTextOfScan(data)).toBe(text);
  });

  it.each([
    ['@', false],
    ['@a', true],
    ['a', true],
    ['', true],
  ])('%p is searchable: %p', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });

  it('orders by full name with case and accents ignored, and leaves the list as it was', () => {
    // Plain string order would put "Bruno" before "alba" and the accented names after "zoe", so
    // this mix fails without the collator.
    const names = ['zoe Park', 'Álvaro Díaz', 'émile Roux', 'alba Núñez', 'Bruno Lima', 'Ángel Sanz'];
    const accounts = names.map((fullname, index) => ({ _id: `a${index}`, fullname }));
    const sorted = sortByFullName(accounts, 'es');
    expect(sorted.map((account) => account.fullname)).toEqual([
      'alba Núñez',
      'Álvaro Díaz',
      'Ángel Sanz',
      'Bruno Lima',
      'émile Roux',
      'zoe Park',
    ]);
    expect(accounts.map((account) => account.fullname)).toEqual(names);
  });

  it('leaves out what is no account, and reads no list as none', () => {
    const accounts = [null, { _id: 'a2', fullname: 'Bruno Lima' }, 'x', { _id: 'a1', fullname: 'Ana Ruiz' }];
    expect(sortByFullName(accounts as never, 'en').map((account) => account._id)).toEqual(['a1', 'a2']);
    expect(sortByFullName(null, 'en')).toEqual([]);
  });
});

describe('the transfer answer', () => {
  // A balance of 0 is a valid answer, so the check has to look at the type and not at truthiness.
  it.each([
    [{ _id: 't1', txid: 'x', balance: 9.98, newAddress: 'V2' }, true],
    [{ _id: 't1', balance: 0 }, true],
    [{ _id: 't1', balance: '9.98' }, false],
    [{ balance: 9.98 }, false],
    [{}, false],
    ['sent', false],
    ['', false],
    [null, false],
    [[{ _id: 't1', balance: 1 }], false],
  ])('%j is a sent transfer: %p', (answer, sent) => {
    expect(isSentTransfer(answer)).toBe(sent);
  });

  it('the re-send data keeps the transfer but not the session token', () => {
    const data = { coins: 2, toAddress: 'V1', message: 'hi', token: 'session-token', locale: 'en' };
    expect(withoutSessionToken(data)).toEqual({ coins: 2, toAddress: 'V1', message: 'hi', locale: 'en' });
    // The copy must not touch its source, which still holds the token.
    expect(data.token).toBe('session-token');
  });
});
