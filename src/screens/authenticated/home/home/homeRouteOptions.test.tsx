import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RouteOptionsArgs } from '@/navigation';
import { AppIcon } from '@/components/icons/AppIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { renderWithTheme } from '@test-support/kit';

import { HomeIcon } from '../components/icons/HomeIcon';
import { homeRouteOptions } from './homeRouteOptions';

function optionsWithNavigation() {
  const dispatch = jest.fn();
  const args = {
    navigation: { dispatch },
    route: { key: 'Home', name: 'Home' },
  } as unknown as RouteOptionsArgs;
  return { options: homeRouteOptions(args), dispatch };
}

describe('Home route options', () => {
  it('opens the drawer from the menu glyph drawn in the header tint', () => {
    const { options, dispatch } = optionsWithNavigation();
    renderWithTheme(options.headerLeft?.({ tintColor: '#123456' }) as ReactElement);
    expect(screen.UNSAFE_getByType(MenuIcon).props.color).toBe('#123456');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('titles the header with the word-mark in the title colour and names the tab', () => {
    const { options } = optionsWithNavigation();
    expect(options).toMatchObject({
      headerShown: true,
      headerTitleAlign: 'center',
      title: 'KIVO Access',
      tabBarLabel: 'Home',
    });
    const title = typeof options.headerTitle === 'function' ? options.headerTitle : undefined;
    renderWithTheme(
      title?.({ children: 'KIVO Access', style: [{ color: '#0A0B0C' }, { fontSize: 18 }] }) as ReactElement,
    );
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ height: 27, fill: '#0A0B0C' });
  });

  it('draws the tab icon in the tab colour at the tab size', () => {
    const { options } = optionsWithNavigation();
    renderWithTheme(options.tabBarIcon?.({ focused: true, color: '#0F62FE', size: 26 }) as ReactElement);
    expect(screen.UNSAFE_getByType(HomeIcon).props).toMatchObject({
      stroke: '#0F62FE',
      width: 26,
      height: 26,
    });
  });
});
