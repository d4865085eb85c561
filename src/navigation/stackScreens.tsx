import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/** A stack's routes: each route name with the screen it shows, in the order listed. */
export type ScreenTable = Record<string, ComponentType<never>>;

/** The screens of `table` as children of `Stack.Navigator`. */
export function stackScreens(Stack: Stack, table: ScreenTable) {
  return Object.entries(table).map(([name, component]) => (
    <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
  ));
}
