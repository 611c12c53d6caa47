import { screen } from '@testing-library/react-native';

import { FontAwesome } from '@/components/icons/iconFamilies';
import { renderWithTheme } from '@test-support/kit';

import { BuildingHeader } from './BuildingHeader';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

describe('BuildingHeader', () => {
  it.each<[string, boolean | undefined, string, string]>([
    ['collapsed', false, 'Show more', 'angle-down'],
    ['open', true, 'Show less', 'angle-up'],
    ['told nothing, as collapsed', undefined, 'Show more', 'angle-down'],
  ])('%s: says "%s" with the %s chevron', (_, expanded, label, chevron) => {
    renderWithTheme(<BuildingHeader building={{ name: 'Maple Court' }} expanded={expanded} />);
    expect(screen.getByText('Maple Court')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe(chevron);
  });
});
