import { fireEvent, screen } from '@testing-library/react-native';

import { theme } from '@/theme';
import { flatStyle } from '@test-support/kit/hostParent';
import { renderWithTheme } from '@test-support/kit/renderWithTheme';

import { PhoneNumberInput } from './PhoneNumberInput';
import { formatAsTyped } from './phoneNumberUtil';

// What the field showed while it formatted with google-libphonenumber, character by character.
it.each([
  ['+', '+'],
  ['+1', '+1'],
  ['+12', '+1 2'],
  ['+1555', '+1 555'],
  ['+15550', '+1 555-0'],
  ['+1555010', '+1 555-010'],
  ['+15550100001', '+1 555-010-0001'],
  ['+12423456789', '+1 242-345-6789'],
  ['+44', '+44 '],
  ['+447', '+44 7'],
  ['+447911123456', '+44 7911 123456'],
  ['+33612345678', '+33 6 12 34 56 78'],
  ['+491701234567', '+49 170 1234567'],
  ['+5511987654321', '+55 11 98765-4321'],
  ['+79161234567', '+7 916 123-45-67'],
  ['+8613800138000', '+86 138 0013 8000'],
  ['+61412345678', '+61 412 345 678'],
  ['+5491', '+54 91'],
  // Too long, no such calling code, no pattern, or not digits: as typed.
  ['+155501000011', '+155501000011'],
  ['+1555000010000', '+1555000010000'],
  ['+999', '+999'],
  ['+247401', '+247401'],
  ['+1a55', '+1a55'],
  // Without a plus, the national format of the chosen country.
  ['5550100001', '(555) 010-0001'],
])('shows %s typed as %s', (typed, shown) => {
  expect(formatAsTyped(typed, 'us')).toBe(shown);
});

it('formats each number typed after the first display, on a light grey field', () => {
  const changes: string[] = [];
  renderWithTheme(
    <PhoneNumberInput
      initialValue="+15550100001"
      onChangePhoneNumber={(value) => changes.push(value)}
      accessibilityLabel="Phone"
      testID="phone"
    />,
  );
  const input = screen.getByTestId('phone');
  expect(input.props.value).toBe('+15550100001');
  fireEvent.changeText(input, '+1202555014');
  fireEvent.changeText(input, '+12025550143');
  expect(changes.at(-1)).toBe('+1 202-555-0143');

  let field = input.parent;
  while (field && flatStyle(field).borderRadius !== 4) field = field.parent;
  expect(flatStyle(field!).backgroundColor).toBe(theme.colors.surfaceSubdued);
});
