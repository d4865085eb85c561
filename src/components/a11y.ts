import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a part of the screen that stands off the screen or behind another one: while
 * `hidden` it takes no focus and screen readers skip it (the web's `inert`, the phone's
 * hidden-descendants flags).
 */
export function hiddenWhile(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { 'aria-hidden': hidden, ...({ inert: hidden } as ViewProps) };
  return { accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}

/**
 * ARIA attributes that React Native's types do not list but react-native-web writes into the
 * page (`aria-invalid`, `aria-describedby`, `aria-errormessage`, `aria-level`); the phone
 * build ignores them.
 */
export function webAria(
  attributes: Record<`aria-${string}`, string | number | boolean | undefined>,
): Record<never, never> {
  return Platform.OS === 'web' ? attributes : {};
}
