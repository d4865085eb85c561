/*
 * Drives the terms component through a failed read, a retry and a later showing, with the asset
 * reader mocked so that each read settles on command. Both tests share the module's text lookup,
 * so the second one needs the texts that the first one loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Aggrement } from '../../accounts/legal/Aggrement';
import { logger } from '../../core/logger';
import { readJsonAsset } from '../../platform/jsonAsset';
import { i18n, LocaleProvider } from '../i18n';
import { aggrement as esTerms, vlmAggrement as esPolicy } from './es';

// As in the app: the texts are an asset reference that has to be read.
jest.mock('../../platform/jsonAsset', () => ({ isParsed: () => false, readJsonAsset: jest.fn() }));
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const read = jest.mocked(readJsonAsset);
const shownTexts = () =>
  screen
    .getByTestId('aggrement')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.children.join(''));

// The i18n instance is shared, so the language set in the first test is put back.
afterAll(() => i18n.changeLanguage('en'));

describe('legal texts read when shown', () => {
  test('a failed read is reported and draws nothing; the next showing reads again and draws the texts', async () => {
    await act(() => i18n.changeLanguage('es'));
    read.mockRejectedValueOnce(new Error('asset answered 500'));
    const first = render(
      <LocaleProvider>
        <Aggrement />
      </LocaleProvider>,
    );
    // An empty async act lets the rejection reach its handler before the assertions.
    await act(async () => undefined);
    expect(shownTexts()).toEqual([]);
    expect(logger).toHaveBeenCalledWith(
      'asset answered 500',
      'error',
      { component: 'legal-texts', onEvent: 'load()', referenceCode: '#LEGAL-TEXTS-LOAD' },
      expect.objectContaining({ namespace: 'aggrement', language: 'es' }),
    );
    // The failure changes no state, so only a new mount starts another read.
    first.unmount();

    let settle!: () => void;
    // settle is assigned when the read is called, hence only after the render below.
    read.mockImplementationOnce(
      () => new Promise((resolve) => (settle = () => resolve({ aggrement: esTerms, vlmAggrement: esPolicy }))),
    );
    render(
      <LocaleProvider>
        <Aggrement />
      </LocaleProvider>,
    );
    expect(shownTexts()).toEqual([]);
    await act(async () => settle());
    expect(shownTexts()[0]).toBe(esTerms.inOrderToProvide);
    expect(shownTexts()).toHaveLength(Object.keys(esTerms).length);
    // One failed read and one retry.
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('texts once read are drawn at once, without another read', () => {
    // Drops the two calls counted above but keeps the loaded texts.
    read.mockClear();
    render(
      <LocaleProvider>
        <Aggrement />
      </LocaleProvider>,
    );
    expect(shownTexts()[0]).toBe(esTerms.inOrderToProvide);
    expect(read).not.toHaveBeenCalled();
  });
});
