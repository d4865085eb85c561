import type { ComponentType } from 'react';

import { guarded } from '../../components/RenderGuard';
import type { LogReference } from '../../core/logger';

/**
 * Wraps a text field so that a failure while drawing it is reported under `reference` with
 * `value`, the text its box showed last (at first, the text that the form gave it), and the
 * field draws nothing. The box hands each text it commits to the guard (`useBoxText`).
 */
export function guardedField<P extends object>(
  Inner: ComponentType<P>,
  reference: LogReference,
  firstText: (props: P) => string | null | undefined,
): ComponentType<P> {
  return guarded(Inner, reference, (props) => ({ value: firstText(props) }));
}
