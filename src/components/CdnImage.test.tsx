/*
 * Checks which sources the phone's image component hands to the native view, and when the preview
 * over the full picture goes away. Nothing is loaded: the native events are fired by hand, and the
 * result is read from the `source` props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CDN_ENTRY_POINT, CDN_TOKEN_KEY } from '../core/config';
import { Image } from './CdnImage';

const cdn = (path: string) => ({ uri: `${CDN_ENTRY_POINT}/${path}`, headers: { Authorization: CDN_TOKEN_KEY } });

describe('Image on the phone', () => {
  it('asks the CDN for the path with the token as the whole "Authorization" header', () => {
    render(<Image testID="pic" uri="users/u1/photo.jpg" />);
    expect(screen.getByTestId('pic').props.source).toEqual(cdn('users/u1/photo.jpg'));
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
  });

  it('draws a local file without any header', () => {
    // A thumbnail is passed on purpose: with `isLocal` it must be ignored, or a preview would be
    // requested from the CDN.
    render(<Image testID="pic" uri="file:///cache/cover.jpg" isLocal thumbnail="t.jpg" />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'file:///cache/cover.jpg' });
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
  });

  // The component listens to `loadEnd` and `error` only. In the `load` case it is the `loadEnd`
  // fired after it that hides the preview.
  it.each(['load', 'loadEnd', 'error'])('hides the thumbnail for good once the full picture reports %s', (event) => {
    const { rerender } = render(<Image testID="pic" uri="p/full.jpg" thumbnail="p/small.jpg" />);
    expect(screen.getByTestId('pic-thumbnail').props.source).toEqual(cdn('p/small.jpg'));
    act(() => {
      fireEvent(screen.getByTestId('pic'), event);
      // The phone's image view ends every load, loaded or failed, with loadEnd.
      if (event !== 'loadEnd') fireEvent(screen.getByTestId('pic'), 'loadEnd');
    });
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
    // The new style object gets past `memo`, so the part really draws again and shows that the
    // hidden state survives.
    rerender(<Image testID="pic" uri="p/full.jpg" thumbnail="p/small.jpg" style={{ width: 10 }} />);
    expect(screen.queryByTestId('pic-thumbnail')).toBeNull();
    expect(screen.getByTestId('pic').props.source).toEqual(cdn('p/full.jpg'));
  });
});
