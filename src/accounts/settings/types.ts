import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { SessionUser } from '../../core/types';

/** What a screen of the signed-in stack receives. */
export type StackScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** A user record fit for an error report: everything but the session token. */
export function withoutToken(user: SessionUser): Omit<SessionUser, 'token'> {
  const copy = { ...user };
  delete copy.token;
  return copy;
}
