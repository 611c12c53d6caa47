import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { MenuIcon } from '@/components/icons/MenuIcon';

import { BuildingIcon } from './BuildingIcon';
import { HomeIcon } from './HomeIcon';

const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props as Record<string, unknown>);

describe('glyph defaults', () => {
  it('draws the menu lines in #1A1C1D unless given a colour', () => {
    const { rerender } = render(<MenuIcon />);
    expect(paths().map((path) => path.stroke)).toEqual(['#1A1C1D']);
    rerender(<MenuIcon color="#FF0000" />);
    expect(paths().map((path) => path.stroke)).toEqual(['#FF0000']);
  });

  it('fills the buildings white unless given a colour', () => {
    const { rerender } = render(<BuildingIcon />);
    expect(new Set(paths().map((path) => path.fill))).toEqual(new Set(['#ffffff']));
    rerender(<BuildingIcon color="#0F62FE" />);
    expect(new Set(paths().map((path) => path.fill))).toEqual(new Set(['#0F62FE']));
  });

  it('keeps the house an outline whatever fill it is given', () => {
    render(<HomeIcon fill="#0F62FE" stroke="#0F62FE" width={28} height={28} />);
    const [house] = paths();
    expect(house.stroke).toBe('#0F62FE');
    expect(house.fill).toBeUndefined();
    expect(screen.UNSAFE_getByType(Svg).props.fill).toBe('none');
  });
});
