/*
 * Draws the radio group and the error panels with React Native Testing Library and checks what a
 * user would notice. For the radio group, one helper reads the checked labels back from the
 * accessibility state after a render, a press, a key or a redraw, so the tests don't depend on how
 * the selection is stored. The redraw tests turn on whether the options array is a new object or
 * the same one. The error panels share one table, with their animations replaced by plain text
 * that can be searched for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConnetionError, InternalError, NotFound } from './errorPanels';
import { RadioButtons, type RadioOption } from './RadioButtons';

jest.mock('../animations', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const named = (name: string) =>
    function MockAnimation({ autoPlay }: { autoPlay?: boolean }) {
      return <MockText>{`${name}${autoPlay ? ' playing' : ''}`}</MockText>;
    };
  return { ConnectionLost: named('ConnectionLost'), Error500: named('Error500'), Error404: named('Error404') };
});

/**
 * Returns a list rather than one label, so two radios checked at once would fail a test, and no
 * selection reads as [].
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('RadioButtons', () => {
  // A function, not a constant: each call makes a new array, which the redraw tests count as a new
  // list of options.
  const gender = (): RadioOption<string>[] => [
    { id: 0, label: 'male', value: 'male' },
    { id: 1, label: 'female', value: 'female' },
  ];
  // The ids start at 1, so an id differs from its position: `radio-3` is "other", at index 2.
  // Mixing up the two would pick the wrong option or none.
  const motives = (): RadioOption<string>[] => [
    { id: 1, label: 'spam', value: 'spam' },
    { id: 2, label: 'abuse', value: 'abuse' },
    { id: 3, label: 'other', value: 'other' },
  ];

  it.each`
    case                                          | options    | settedValue | expected
    ${'gender options with "male" set'}           | ${gender}  | ${'male'}   | ${['male']}
    ${'gender options with "female" set'}         | ${gender}  | ${'female'} | ${['female']}
    ${'options from id 1 with no matching value'} | ${motives} | ${''}       | ${[]}
    ${'options from id 1 with a matching value'}  | ${motives} | ${'abuse'}  | ${['abuse']}
  `('before any press, $case shows $expected as chosen', ({ options, settedValue, expected }) => {
    render(<RadioButtons name="field" options={options()} settedValue={settedValue} />);
    expect(chosen()).toEqual(expected);
  });

  it('a press selects the option and reports a field change', () => {
    const onChange = jest.fn();
    render(<RadioButtons name="motive" options={motives()} settedValue="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('radio-3'));
    expect(chosen()).toEqual(['other']);
    expect(onChange).toHaveBeenCalledWith({ name: 'motive', value: 'other', status: true });
  });

  // With two options both directions meet: from index 0 a step forward gives 1, and a step back
  // wraps round to the last index, also 1.
  it.each([
    ['ArrowDown', 'female'],
    ['ArrowRight', 'female'],
    ['ArrowUp', 'female'],
    ['ArrowLeft', 'female'],
  ])('%s from "male" chooses %s (the list wraps round)', (key, expected) => {
    const onChange = jest.fn();
    render(<RadioButtons name="gender" options={gender()} settedValue="male" onChange={onChange} />);
    fireEvent(screen.getByTestId('radio-0'), 'keyDown', { key, preventDefault: jest.fn() });
    expect(chosen()).toEqual([expected]);
    expect(onChange).toHaveBeenCalledWith({ name: 'gender', value: expected, status: true });
  });

  it('Space chooses the option with the focus; other keys do nothing', () => {
    const onChange = jest.fn();
    render(<RadioButtons name="motive" options={motives()} settedValue="" onChange={onChange} />);
    // This event has no `preventDefault`, so a handler that called it for an ignored key would
    // throw here.
    fireEvent(screen.getByTestId('radio-2'), 'keyDown', { key: 'Tab' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('radio-2'), 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(chosen()).toEqual(['abuse']);
  });

  it('re-syncs with the form value whenever a new list of options arrives', () => {
    const { rerender } = render(<RadioButtons name="g" options={gender()} settedValue="male" />);
    // The form changes its value elsewhere and draws again.
    rerender(<RadioButtons name="g" options={gender()} settedValue="female" />);
    expect(chosen()).toEqual(['female']);

    // A press the form did not take up is overruled by the next list of options.
    fireEvent.press(screen.getByTestId('radio-0'));
    // The press shows at once although `settedValue` is still "female": the group keeps a
    // selection of its own between lists.
    expect(chosen()).toEqual(['male']);
    rerender(<RadioButtons name="g" options={gender()} settedValue="female" />);
    expect(chosen()).toEqual(['female']);

    // A value that no option holds leaves the selection as it was.
    rerender(<RadioButtons name="g" options={gender()} settedValue="unknown" />);
    expect(chosen()).toEqual(['female']);
  });

  // The counterpart of the test above: `options` is one array used twice, so the redraw must not
  // put "male" back over the pressed "female".
  it('keeps its selection while the same list comes back', () => {
    const options = gender();
    const { rerender } = render(<RadioButtons name="g" options={options} settedValue="male" />);
    fireEvent.press(screen.getByTestId('radio-1'));
    rerender(<RadioButtons name="g" options={options} settedValue="male" />);
    expect(chosen()).toEqual(['female']);
  });
});

describe('error panels', () => {
  it.each`
    Panel             | title                            | animation           | lines                                             | button
    ${ConnetionError} | ${'Oops, something went wrong'}  | ${'ConnectionLost'} | ${[/internet connection/, /problem persists/]}    | ${'Close'}
    ${InternalError}  | ${'Houston, we have a problem!'} | ${'Error500'}       | ${[/something has broken/, /problem persists/]}   | ${'Close'}
    ${NotFound}       | ${'Not found'}                   | ${'Error404'}       | ${[/We have not found what you are looking for/]} | ${'Go back'}
  `('$title: its animation plays, its lines show, its button closes', ({ Panel, title, animation, lines, button }) => {
    const onClose = jest.fn();
    render(<Panel onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`${animation} playing`)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The "problem persists" line is the second of two, so the count is 2 - 1 = 1 for the first
    // two panels and 1 - 1 = 0 for `NotFound`, which must not show it.
    expect(screen.queryAllByText(/problem persists/)).toHaveLength(lines.length - 1);
    fireEvent.press(screen.getByText(button));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
