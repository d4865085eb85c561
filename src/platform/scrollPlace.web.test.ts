/**
 * @jest-environment jsdom
 */
import { resyncScrollPlace } from './scrollPlace.web';

// dispatchEvent runs its listeners before it returns, so the count can be checked at once.
it('tells a list shown again where it stands with one scroll event, and passes over no node', () => {
  const node = document.createElement('div');
  const heard = jest.fn();
  node.addEventListener('scroll', heard);
  resyncScrollPlace(node);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(() => resyncScrollPlace(null)).not.toThrow();
});
