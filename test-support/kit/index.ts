export { renderWithTheme } from './renderWithTheme';
export { hostParent, flatStyle, rgba } from './hostParent';
