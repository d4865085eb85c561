import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it('shows its content only while visible and is named by its label', () => {
    const { rerender } = render(
      <BottomSheet visible={false} onClose={jest.fn()} label="Options" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(
      <BottomSheet visible onClose={jest.fn()} label="Options" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.getByTestId('sheet').props['aria-label']).toBe('Options');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a backdrop tap with locked=%s closes it %i time(s)', (locked, calls) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} label="Options" locked={locked} testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
