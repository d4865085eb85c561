/*
 * Pins the action table; as keys are unique, a value equal to its name also keeps these types
 * distinct from one another.
 */
import { actionTypes } from './actionTypes';

test('the table holds 80 types, each valued by its own name but FORM_STATUS_CHANGED', () => {
  const entries = Object.entries(actionTypes);
  expect(entries).toHaveLength(80);
  expect(actionTypes.FORM_STATUS_CHANGED).toBe('FORM_CHILD_STATUS_CHANGED');
  const others = entries.filter(([name]) => name !== 'FORM_STATUS_CHANGED');
  expect(others.every(([name, value]) => name === value)).toBe(true);
});
