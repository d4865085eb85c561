/*
 * Checks when the browser's list refresh fires, using real tab and stack navigators and a faked
 * `AppState`. Each `Probe` gives the hook a callback that writes its name to `refreshes`, so the
 * array shows which list refreshed and in what order. `renderApp` starts on the tabs or on a
 * screen of its own, its `go` and `back` move the focus, and `toBackAndFront` plays the page
 * leaving and returning.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useWebRefresh } from './webRefresh.web';

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createMaterialTopTabNavigator();

let refreshes: string[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function Probe({ name }: { name: string }) {
  useWebRefresh(() => refreshes.push(name));
  return <Text>{name}</Text>;
}

const TabA = () => <Probe name="tab A" />;
const TabB = () => <Probe name="tab B" />;
const Plain = () => <Probe name="plain" />;
const Other = () => <Text>other</Text>;

/**
 * Being a stack screen itself, it gives the tabs a parent, whose focus tells a tab left by choice
 * from one covered by a pushed screen.
 */
function Lists() {
  return (
    // A laid-out pager keeps every tab it has drawn, as in a browser.
    <Tabs.Navigator initialLayout={{ width: 400, height: 800 }}>
      <Tabs.Screen name="a" component={TabA} />
      <Tabs.Screen name="b" component={TabB} />
    </Tabs.Navigator>
  );
}

async function renderApp(first: 'lists' | 'plain') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="lists" component={Lists} />
        <Stack.Screen name="plain" component={Plain} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  // One helper serves tabs and screens: the action goes to the focused navigator first, and up to
  // the stack when the tabs have no route of that name.
  const go = async (name: string) => {
    await act(async () => navigation.navigate(name));
  };
  const back = async () => {
    await act(async () => navigation.goBack());
  };
  return { go, back };
}

const toBackAndFront = async () => {
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
};

describe('the web refresh of a list', () => {
  beforeEach(() => {
    refreshes = [];
    appStateListeners = [];
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: () => void) => {
      appStateListeners.push(listener);
      // A new array replaces the old one, so a listener removed during `toBackAndFront` does not
      // disturb the loop under way.
      return { remove: () => (appStateListeners = appStateListeners.filter((held) => held !== listener)) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('refreshes a tab chosen again, not one shown for the first time nor on a return from a screen above', async () => {
    const { go, back } = await renderApp('lists');
    await go('b');
    // Tab B was not in view before, so its first focus only marks it as shown.
    expect(refreshes).toEqual([]);
    await go('a');
    expect(refreshes).toEqual(['tab A']);
    await go('b');
    expect(refreshes).toEqual(['tab A', 'tab B']);

    await go('other');
    await back();
    // Tab B lost the focus together with the stack screen, which does not count as left by choice.
    expect(refreshes).toEqual(['tab A', 'tab B']);
    // After the return, a choice of the other tab is a choice again.
    await go('a');
    expect(refreshes).toEqual(['tab A', 'tab B', 'tab A']);
  });

  it('refreshes the list in view when the page comes back to the front, and none covered by another screen', async () => {
    const { go, back } = await renderApp('lists');
    await toBackAndFront();
    expect(refreshes).toEqual(['tab A']);
    await go('other');
    await toBackAndFront();
    // Tab A is still mounted below the pushed screen, but its navigation reports no focus, so the
    // return to the front skips it.
    expect(refreshes).toEqual(['tab A']);
    await back();
    await toBackAndFront();
    expect(refreshes).toEqual(['tab A', 'tab A']);
  });

  it('on a screen of its own: a return from a screen above keeps the list, the page to the front refreshes it', async () => {
    const { go, back } = await renderApp('plain');
    await go('other');
    await back();
    // The screen sits directly in a stack, not in tabs, so regaining the focus cannot refresh it;
    // only the app state can.
    expect(refreshes).toEqual([]);
    await toBackAndFront();
    expect(refreshes).toEqual(['plain']);
  });
});
