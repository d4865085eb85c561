import { isDraft, original, type Draft, type Reducer } from '@reduxjs/toolkit';

import { errorMessage, logger, type LogReference } from '../logger';
import type { ActionType } from '../actionTypes';
import type { AnyAction } from '../types';

/** A reducer case as a pure function: the previous slice and the action give the next slice. */
export type CaseStep<S> = (state: S, action: AnyAction) => S;

export type CaseReference = Omit<LogReference, 'onEvent'>;

function reportCase(reference: CaseReference, action: AnyAction, state: unknown, err: unknown): void {
  // The logger removes the session token and every other secret from the report.
  logger(errorMessage(err), 'error', { ...reference, onEvent: action.type }, { action, state, err });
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
 * state it was given. The cases build their copies themselves, so the slice runs them
 * directly: no draft, and no freezing of every list and record on each action.
 */
export function sliceReducer<S>(
  initial: S,
  cases: Partial<Record<ActionType, (draft: Draft<S> | S, action: AnyAction) => S>>,
): Reducer<S> {
  // A Map, not the record: a type such as "valueOf" or "constructor" finds no case.
  const steps = new Map(Object.entries(cases) as [string, (state: S, action: AnyAction) => S][]);
  return (state = initial, action) => {
    const step = steps.get(action.type);
    return step ? step(state, action as AnyAction) : state;
  };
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
