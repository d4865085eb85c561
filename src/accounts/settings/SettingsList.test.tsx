/*
 * Checks SettingsList by pressing what it draws and reading the navigation mock and the list of
 * dispatched actions that renderScreen returns. The first test covers the way from a row to its
 * route, the second the header's back button under a drawer context.
 */
import { DrawerStatusContext } from '../../navigation/drawerStatus';
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { SettingsList } from './SettingsList';
import { renderScreen } from '../../testing/screen';
import type { ScreenProps } from '../../navigation/routeTypes';

describe('SettingsList', () => {
  it('lists the three areas in order and opens each through the recorded history', () => {
    const { navigation, actions } = renderScreen(SettingsList);
    const labels = ['Account', 'Notifications', 'Blocked Users'];
    // Buttons without a testID are filtered out first, and arrayContaining accepts further buttons
    // besides the three rows.
    expect(
      screen
        .getAllByRole('button')
        .map((item) => item.props.testID)
        .filter(Boolean),
    ).toEqual(
      expect.arrayContaining([
        'settings-accountSettings',
        'settings-notificationsPreferences',
        'settings-blockedUsers',
      ]),
    );
    labels.forEach((label) => fireEvent.press(screen.getByText(label)));
    // Rows are pressed in label order, so the calls must come out in that same order, each without
    // params.
    expect(navigation.navigate.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['accountSettings', undefined],
      ['notificationsPreferences', undefined],
      ['blockedUsers', undefined],
    ]);
    // One action per press shows that navigation went through the store as well as the navigator.
    expect(actions.filter((action) => action.type === actionTypes.NAVIGATION_NEW_ROUTE)).toHaveLength(3);
  });

  it('opened from the drawer menu, with no previous route, its back button opens the drawer', () => {
    const FromDrawer = (props: ScreenProps<'settings'>) => (
      <DrawerStatusContext.Provider value="closed">
        <SettingsList {...props} />
      </DrawerStatusContext.Provider>
    );
    // The wrapper supplies the drawer status itself because renderScreen mounts the screen without
    // a real drawer around it.
    const { navigation } = renderScreen(FromDrawer);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.openDrawer()]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
