import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootParamList, ScreenProps } from '../navigation/routeTypes';

/** A stack's routes: each route name with the screen it shows, in the order listed. */
export type ScreenTable<List extends ParamListBase> = {
  [Name in keyof List & keyof RootParamList]: ComponentType<ScreenProps<Name>>;
};

type Stack<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

/** The screens of `table` as children of `Stack.Navigator`. */
export function stackScreens<List extends ParamListBase>(Stack: Stack<List>, table: ScreenTable<List>) {
  return (Object.keys(table) as (keyof List & keyof RootParamList & string)[]).map((name) => (
    <Stack.Screen key={name} name={name} component={table[name] as ComponentType<object>} />
  ));
}
