import type { SearchScreenState } from '../types';

const EMPTY: SearchScreenState = Object.freeze({}) as SearchScreenState;

/** A slice that always holds the empty record and is never saved. */
export function searchScreenReducer(): SearchScreenState {
  return EMPTY;
}

export const initialSearchScreenState = EMPTY;
