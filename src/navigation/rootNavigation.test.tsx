/*
 * Mounts a one-screen navigation container around the shared `navigationRef` and checks when
 * `whenNavigationReady` runs its callback: later, at once or not at all. The ref is module state
 * that the tests share, so the first and third register their callback before `renderContainer()`
 * and count on no container being mounted at that moment.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, whenNavigationReady } from './rootNavigation';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

function renderContainer() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('whenNavigationReady', () => {
  it('waits for a container that is not there yet, then runs once with it ready', async () => {
    const seen: boolean[] = [];
    // Records what `isReady()` said at the moment of the run, so `[true]` shows both a single run
    // and a ready container.
    whenNavigationReady(() => seen.push(navigationRef.isReady()));
    expect(seen).toEqual([]);

    renderContainer();

    await waitFor(() => expect(seen).toEqual([true]));
    // A further action must not run the callback again, since its listeners were removed before
    // the first run.
    act(() => navigationRef.navigate('home'));
    expect(seen).toEqual([true]);
  });

  it('runs at once with a ready container', async () => {
    renderContainer();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const run = jest.fn();
    whenNavigationReady(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a cancelled wait never runs', async () => {
    const run = jest.fn();
    // The second pair of parentheses calls the returned cancel function straight away, before a
    // container exists.
    whenNavigationReady(run)();
    renderContainer();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(run).not.toHaveBeenCalled();
  });
});
