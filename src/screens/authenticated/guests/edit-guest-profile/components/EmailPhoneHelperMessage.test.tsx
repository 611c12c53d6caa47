/*
 * Renders the helper row on its own and presses its button twice, checking the animation at both
 * ends. The helpers query the tree afresh on every call, so the same expectation can be polled
 * until the animation has run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flatStyle, renderWithTheme } from '@test-support/kit';

import { EmailPhoneHelperMessage } from './EmailPhoneHelperMessage';

/**
 * The glyph is marked aria-hidden, so the query has to ask for hidden elements to find it.
 */
const glyphTurn = () =>
  flatStyle(screen.getByTestId('email-helper-glyph', { includeHiddenElements: true })).transform;
const captionLook = () => {
  const style = flatStyle(screen.getByTestId('email-helper-caption'));
  return { opacity: style.opacity, transform: style.transform };
};
const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Why can’t I edit email?' }));

it('turns its glyph over and fades the caption in from 90 percent, and out again', async () => {
  renderWithTheme(<EmailPhoneHelperMessage />);
  expect(glyphTurn()).toEqual([{ rotateX: '0deg' }, { rotateY: '0deg' }]);
  expect(screen.queryByTestId('email-helper-text')).toBeNull();

  toggle();
  expect(captionLook()).toEqual({ opacity: 0, transform: [{ scale: 0.9 }] });
  await waitFor(() => expect(captionLook()).toEqual({ opacity: 1, transform: [{ scale: 1 }] }));
  expect(glyphTurn()).toEqual([{ rotateX: '180deg' }, { rotateY: '180deg' }]);

  toggle();
  // The text is still mounted right after the closing press: the component drops it when the fade
  // ends, not when the state flips.
  expect(screen.getByTestId('email-helper-text')).toBeTruthy();
  // The caption fades out on animation frames, which a loaded machine runs late.
  await waitFor(() => expect(screen.queryByTestId('email-helper-text')).toBeNull(), { timeout: 5000 });
  expect(glyphTurn()).toEqual([{ rotateX: '0deg' }, { rotateY: '0deg' }]);
});
