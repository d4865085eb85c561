import { render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import * as loggerModule from '../core/logger';
import { BackButton, PrimaryButton, SecondaryButton } from './buttons';
import { guarded } from './RenderGuard';
import { mockStore, resetMockStore } from '../testing/mockStore';
import type { AppNavigation } from '../navigation/routeTypes';

jest.mock('../core/hooks', () => jest.requireActual('../testing/hooksMock'));

jest.mock('../navigation/navigationFunctions', () => ({ navigationGoBack: jest.fn(), navigateTo: jest.fn() }));

const navigation = { dispatch: jest.fn() } as unknown as AppNavigation;
// An object is no valid text child: drawing the label fails.
const badLabel = {} as unknown as string;
const onClick = jest.fn();

let logged: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetMockStore();
  logged = jest.spyOn(loggerModule, 'logger').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  logged.mockRestore();
  consoleError.mockRestore();
});

describe('a part that fails to draw', () => {
  it.each([
    [
      'PrimaryButton',
      () => render(<PrimaryButton label={badLabel} onClick={onClick} width="100%" />),
      { component: 'buttons/primary-button', onEvent: 'render()', referenceCode: '#B-PB-RENDER' },
      { label: badLabel, waiting: undefined, onClick, width: '100%', disabled: undefined },
    ],
    [
      'SecondaryButton',
      () => render(<SecondaryButton label={badLabel} waiting={false} disabled />),
      { component: 'buttons/secondary-button', onEvent: 'render()', referenceCode: '#B-SB-RENDER' },
      { label: badLabel, waiting: false, onClick: undefined, width: undefined, disabled: true },
    ],
    [
      'BackButton',
      () => {
        // A store without its navigation slice makes reading the previous route fail.
        mockStore.state = {} as typeof mockStore.state;
        return render(<BackButton navigation={navigation} light />);
      },
      { component: 'back-utton', onEvent: 'return', referenceCode: '#BBTN-RENDER' },
      { onPress: undefined, light: true, customStyle: undefined },
    ],
  ])('%s is reported once with its inputs and the platform, and draws nothing', (_name, draw, reference, data) => {
    const { toJSON } = draw();
    expect(toJSON()).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'error', reference, {
      ...data,
      platform: Platform.OS,
      error: expect.any(Error),
    });
  });

  it('keeps the rest of the screen', () => {
    const Broken = guarded(
      (): React.ReactNode => {
        throw new Error('boom');
      },
      { component: 'broken', onEvent: 'render()', referenceCode: '#BROKEN' },
      () => ({}),
    );
    const { getByText } = render(
      <>
        <Broken />
        <Text>still here</Text>
      </>,
    );
    expect(getByText('still here')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('boom', 'error', expect.objectContaining({ referenceCode: '#BROKEN' }), {
      platform: Platform.OS,
      error: expect.any(Error),
    });
  });
});
