import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text as RNText } from 'react-native';

import { theme } from '@/theme';
import { flatStyle, hostParent, renderWithTheme } from '@test-support/kit';

import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

function renderSheet(props: Partial<ConfirmationModalProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithTheme(
    <ConfirmationModal
      visible
      title="Remove access?"
      confirmText="Remove"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

const frameOf = (testID: string) => flatStyle(hostParent(screen.getByTestId(testID)));
const c = theme.colors;

describe('ConfirmationModal', () => {
  it.each([
    ['removal', true, c.interactiveCritical],
    ['confirm-and-cancel', true, undefined],
    ['confirm-only', false, undefined],
  ])('%s: buttons and their styles', (variant, hasCancel, confirmBorder) => {
    const { onConfirm, onCancel } = renderSheet({ variant, cancelText: 'Keep' });
    expect(screen.queryByRole('button', { name: 'Keep' }) !== null).toBe(hasCancel);
    const confirm = frameOf('confirmation-confirm');
    expect(confirm.borderColor).toBe(confirmBorder);
    expect(confirm.backgroundColor).toBe(confirmBorder ? undefined : c.actionPrimaryDefault);
    if (hasCancel) {
      expect(frameOf('confirmation-cancel')).toMatchObject({ borderColor: c.borderDefault, borderWidth: 1 });
      fireEvent.press(screen.getByTestId('confirmation-cancel'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    }
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each(['removal', 'confirm-and-cancel', 'confirm-only'])(
    '%s: the dimmed area and the system back each call onCancel once',
    (variant) => {
      const { onCancel, onConfirm } = renderSheet({ variant });
      fireEvent(
        screen.getByTestId('confirmation-backdrop', { includeHiddenElements: true }),
        'responderRelease',
      );
      expect(onCancel).toHaveBeenCalledTimes(1);
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(onCancel).toHaveBeenCalledTimes(2);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('shows the cancel button with an empty label by default, still named for screen readers', () => {
    renderSheet();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByTestId('confirmation-cancel')).toHaveTextContent('');
  });

  it('shows a description and children only when given', () => {
    renderSheet({ description: 'The guest loses every door.', children: <RNText>Extra</RNText> });
    expect(screen.getByText('The guest loses every door.')).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
  });

  it('leaves out an empty description', () => {
    renderSheet({ description: '' });
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'Remove access?',
      'Remove',
    ]);
  });

  it('keeps both buttons busy while an async confirm runs and ignores every further press', async () => {
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onCancel } = renderSheet({ onConfirm, cancelText: 'Keep' });

    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    fireEvent(
      screen.getByTestId('confirmation-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirmation-confirm')).toBeBusy();
    expect(screen.getByTestId('confirmation-cancel')).toBeBusy();

    await act(async () => finish());
    expect(screen.getByTestId('confirmation-confirm')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('is usable again after an async confirm fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    renderSheet({ onConfirm });
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(screen.getByTestId('confirmation-confirm')).toBeBusy();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('confirmation-confirm')).not.toBeBusy();
  });
});
