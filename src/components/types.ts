import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation object that screens hand to the shared parts. */
export type AppNavigation = NavigationProp<ParamListBase>;
