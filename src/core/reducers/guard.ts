import { createReducer, isDraft, original, type Draft, type Reducer } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { errorMessage, logger, type LogReference } from '../logger';
import type { ActionType } from '../actionTypes';
import type { AnyAction } from '../types';

/** A reducer case as a pure function: the previous slice and the action give the next slice. */
export type CaseStep<S> = (state: S, action: AnyAction) => S;

export type CaseReference = Omit<LogReference, 'onEvent'>;

/** A user record in a report goes without its session token. */
function withoutToken(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value) && 'token' in value) {
    const { token: _token, ...rest } = value as Record<string, unknown>;
    return rest;
  }
  return value;
}

function reportCase(reference: CaseReference, action: AnyAction, state: unknown, err: unknown): void {
  const reportedAction = 'user' in action ? { ...action, user: withoutToken(action.user) } : action;
  logger(
    errorMessage(err),
    'error',
    { ...reference, onEvent: action.type },
    { action: reportedAction, state: withoutToken(state), platform: Platform.OS, err },
  );
}

/**
 * The one guard of the store's reducer cases. The step works on the previous slice and builds
 * copies; when it throws, the failure is reported and the slice keeps the state it had.
 */
export function guarded<S>(reference: CaseReference | ((type: string) => CaseReference), step: CaseStep<S>) {
  return (draft: Draft<S> | S, action: AnyAction): S => {
    const before = (isDraft(draft) ? original(draft as never) : draft) as S;
    try {
      return step(before, action);
    } catch (err) {
      reportCase(typeof reference === 'function' ? reference(action.type) : reference, action, before, err);
      return before;
    }
  };
}

/** A case that needs no guard, written in the same pure form. */
export function unguarded<S>(step: CaseStep<S>) {
  return (draft: Draft<S> | S, action: AnyAction): S =>
    step((isDraft(draft) ? original(draft as never) : draft) as S, action);
}

/**
 * A slice reducer keyed on the action-type table. A type without a case returns the very
 * state it was given.
 */
export function sliceReducer<S>(
  initial: S,
  cases: Partial<Record<ActionType, (draft: Draft<S> | S, action: AnyAction) => S>>,
): Reducer<S> {
  const reducer = createReducer(initial, (builder) => {
    for (const [type, step] of Object.entries(cases)) {
      builder.addCase(type, step as (draft: Draft<S>, action: AnyAction) => S);
    }
  }) as Reducer<S>;
  // The case table is a plain record: a type such as "valueOf" or "constructor" must not
  // reach the methods every record inherits.
  return (state, action) =>
    Object.prototype.hasOwnProperty.call(cases, action.type) ? reducer(state, action) : (state ?? initial);
}

/** The field's list; throws when it holds none. */
export function listOf<T>(value: unknown, field: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${field} is not a list`);
  return value as T[];
}

/** The field's record; throws when it holds none. */
export function recordOf<T extends object>(value: unknown, field: string): T {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${field} is not a record`);
  }
  return value as T;
}
