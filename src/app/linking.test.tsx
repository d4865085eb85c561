/*
 * Checks how paths, navigation state and addresses turn into one another under the two linking
 * configurations. The first groups parse paths with the bare config objects; the container group
 * mounts real navigators and feeds them links through mocked `Linking` methods; the last group
 * goes the other way, from state to address. The launch link can be taken once per load of
 * `./linking`, and that flag is shared by the tests here, so the test that expects the launch link
 * has to be the first one that mounts a container.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import {
  dashboardLinkingConfig,
  linkPrefixes,
  makeDashboardLinking,
  makeUnknownLinking,
  unknownLinkingConfig,
} from './linking';

type Found = { name: string; params?: object; state?: Found } | undefined;

// The innermost route of a parsed link, as [name, params], or null when nothing matched.
function focused(path: string, config: typeof dashboardLinkingConfig) {
  // Parsing nests one state per navigator, so the walk goes down until a route has no state of its
  // own. For "/payMe/abc" it passes "app", then the pair home and walletSendStart, and ends at
  // walletSendStart. The last route is taken at each level because the linked screen is put after
  // the initial one.
  let state = getStateFromPath(path, config) as { routes: Found[] } | undefined;
  if (!state) return null;
  let route = state.routes[state.routes.length - 1];
  while (route?.state) {
    state = route.state as unknown as { routes: Found[] };
    route = state.routes[state.routes.length - 1];
  }
  return [route?.name, route?.params ?? {}];
}

describe('signed-in links', () => {
  it.each([
    ['/payMe/vlm1qaddress', ['walletSendStart', { targetAddress: 'vlm1qaddress' }]],
    ['/payMe/vlm1qaddress/', ['walletSendStart', { targetAddress: 'vlm1qaddress' }]],
    ['/@Ana.Lopez', ['profile', { targetUser: '@Ana.Lopez' }]],
    ['/64f0c2a1b2', ['profile', { targetUser: '64f0c2a1b2' }]],
    ['/%40ana', ['profile', { targetUser: '@ana' }]],
    ['/ana?x=1', ['profile', { targetUser: 'ana', x: '1' }]],
    ['/', null],
    ['/a/b/c', null],
  ])('%s opens %j', (path, expected) => {
    expect(focused(path, dashboardLinkingConfig)).toEqual(expected);
  });

  it('reaches the stack through the drawer\'s "app" route', () => {
    const state = getStateFromPath('/payMe/abc', dashboardLinkingConfig) as { routes: { name: string }[] };
    expect(state.routes.map((route) => route.name)).toEqual(['app']);
  });

  // The "home" below the linked screen comes from `initialRouteName` inside the "app" entry of the
  // config; without it the stack would hold the linked screen alone.
  it.each(['/payMe/abc', '/ana'])('%s opens its screen over home, so that Back leads somewhere', (path) => {
    const state = getStateFromPath(path, dashboardLinkingConfig) as {
      routes: { name: string; state?: { routes: { name: string }[] } }[];
    };
    expect(state.routes[0].state!.routes.map((route) => route.name)).toEqual([
      'home',
      path.startsWith('/payMe') ? 'walletSendStart' : 'profile',
    ]);
  });

  // The path ends in the middle of a UTF-8 sequence, on which `decodeURIComponent` throws a
  // URIError; that error must not leave the parsing.
  it('a malformed escape opens nothing instead of failing', () => {
    expect(() => focused('/%E0%A4%A', dashboardLinkingConfig)).not.toThrow();
  });
});

describe('signed-out links', () => {
  it.each([
    ['/payMe/vlm1qaddress', ['login', { targetAddress: 'vlm1qaddress' }]],
    ['/@ana', null],
    ['/', null],
  ])('%s opens %j', (path, expected) => {
    expect(focused(path, unknownLinkingConfig)).toEqual(expected);
  });
});

it('accepts the link prefix and the app scheme', () => {
  // The list may also hold the page's origin on the web, so only the presence of these two is
  // asserted, not the length or order.
  expect(linkPrefixes()).toEqual(expect.arrayContaining(['https://velmora.app', 'velmora://']));
});

describe('in a navigation container', () => {
  const Drawer = createDrawerNavigator();
  const Stack = createNativeStackNavigator();
  // Draws the route's name and params as text, so a test can tell from the screen which route is
  // focused and what the link gave it, such as "home {}".
  const Screen = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  const SignedIn = () => (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      {['home', 'profile', 'walletSendStart'].map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );
  const SignedOut = () => (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      {['login', 'signup'].map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );

  // The drawer with its "app" route repeats the nesting of `dashboardLinkingConfig`. Route names
  // here must match the config, or a parsed state would point at screens that the navigators lack.
  function Dashboard({ linking }: { linking: ReturnType<typeof makeDashboardLinking> }) {
    return (
      <NavigationContainer linking={linking}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="app" component={SignedIn} />
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }

  it('the launch link is read once: a tree shown later starts at its initial route', async () => {
    const getInitialURL = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://velmora.app/payMe/vlm1qlaunch');

    // This tree takes the launch link. The next one gets a linking object of its own, yet the flag
    // lives in the module, so its `getInitialURL` returns null without asking `Linking`; hence one
    // call in total.
    const first = render(<Dashboard linking={makeDashboardLinking()} />);
    expect(await screen.findByText('walletSendStart {"targetAddress":"vlm1qlaunch"}')).toBeTruthy();
    first.unmount();

    render(<Dashboard linking={makeDashboardLinking()} />);
    expect(await screen.findByText('home {}')).toBeTruthy();
    expect(getInitialURL).toHaveBeenCalledTimes(1);
    getInitialURL.mockRestore();
  });

  it('a payment link that arrives while signed out returns to "login" above other screens', async () => {
    // The mock keeps the listeners that the container registers, so the test can deliver a URL by
    // hand later. It returns an object with `remove` because a subscription is expected to be
    // removable.
    const listeners: ((event: { url: string }) => void)[] = [];
    const addEventListener = jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref} linking={makeUnknownLinking()}>
        <SignedOut />
      </NavigationContainer>,
    );
    await screen.findByText('login {}');
    act(() => ref.navigate('signup'));
    await screen.findByText('signup {}');

    // The async `act` lets the navigation that the URL starts settle before the state is read.
    await act(async () => listeners.forEach((listener) => listener({ url: 'velmora://payMe/vlm1qrunning' })));

    const state = ref.getRootState()!;
    // The stack was login, signup. The action made from the link carries `pop: true`, so it goes
    // back to the existing "login" and drops "signup"; without it a second "login" would be
    // stacked on top.
    expect(state.routes.map((route) => route.name)).toEqual(['login']);
    expect(state.routes[0].params).toEqual({ targetAddress: 'vlm1qrunning' });
    addEventListener.mockRestore();
  });
});

describe('addresses written for the browser', () => {
  const linking = makeDashboardLinking();
  // `index: 1` focuses the second inner route, the one under test, with home beneath it as a real
  // link would leave it.
  const stateWith = (name: string, params?: object) => ({
    index: 0,
    routes: [{ name: 'app', state: { index: 1, routes: [{ name: 'home' }, { name, params }] } }],
  });

  // An address is written only for a linked route whose param is a non-empty string. Thus
  // "settings" gives "/" because it is not linked, while an absent or empty `targetAddress` and
  // the number 7 give "/" because they hold no usable text.
  test.each([
    ['home', undefined, '/'],
    ['wallet', undefined, '/'],
    ['settings', undefined, '/'],
    ['profile', { targetUser: 'u1' }, '/u1'],
    ['walletSendStart', { targetAddress: 'VLMabc' }, '/payMe/VLMabc'],
    ['walletSendStart', undefined, '/'],
    ['walletSendStart', { targetAddress: '' }, '/'],
    ['profile', { targetUser: 7 }, '/'],
  ])(
    'the route %s gets its own address only when linkable, so a reload never reads a route as a user name',
    (name, params, path) => {
      const written = linking.getPathFromState!(stateWith(name, params) as never, linking.config as never);
      // The query is cut off, so only the path part is compared.
      expect(written.split('?')[0]).toBe(path);
    },
  );
});
