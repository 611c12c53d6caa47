import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { Loader } from './Loader';

describe('Loader', () => {
  it.each([
    ['', 'Loading...'],
    ['Signing in', 'Signing in'],
  ])('with message "%s" shows "%s" over a spinner', (message, shown) => {
    renderWithTheme(<Loader visible message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: shown })).toBeTruthy();
  });

  it('renders nothing at all while not visible', () => {
    const view = renderWithTheme(<Loader message="Busy" />);
    expect(view.toJSON()).toBeNull();
  });

  it('stays up when the system back action asks the modal to close', () => {
    renderWithTheme(<Loader visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});
