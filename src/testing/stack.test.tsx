/*
 * Checks that the signed-in stack helper joins real navigation to the app's store: a press on a
 * small home screen must both move the stack and be recorded in the store's history.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigationFunctions';
import type { ScreenProps } from '../navigation/routeTypes';
import { renderSignedIn } from './stack';

function Home({ navigation }: ScreenProps<'home'>) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.user.name);
  return (
    <Pressable
      onPress={() => navigateTo({ dispatch, navigation, route: { name: 'post', params: { targetPost: 'p1' } } })}
    >
      <Text>{`Open, ${name}`}</Text>
    </Pressable>
  );
}

it('renders a screen of the signed-in stack in the store, and the moves it makes', async () => {
  const { routes, store } = renderSignedIn({ home: Home }, [{ name: 'home' }]);
  fireEvent.press(await screen.findByText('Open, Ana'));
  // No screen was given for post, so the probe stands in and prints the params as JSON.
  expect(await screen.findByTestId('route-post')).toHaveTextContent('{"targetPost":"p1"}');
  expect(routes().map((route) => route.name)).toEqual(['home', 'post']);
  // Home is absent because it came from the initial routes, not through navigateTo.
  expect(store.getState().navigation.history).toEqual([{ name: 'post', params: { targetPost: 'p1' } }]);
});
