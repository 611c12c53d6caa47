import { Platform } from 'react-native';

// Everything pressed rather than read: a double click presses it twice and selects nothing.
const PRESSABLES = [
  'button',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
  '[role="link"]:not(span)',
];

const STYLE_ID = 'kivo-press-style';

/**
 * A browser lets a double click select the text of a control drawn as a plain element; one rule
 * for the whole page keeps every control's label unselectable. Links inside running text (spans)
 * stay selectable with their sentence.
 */
export function installWebPressStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${PRESSABLES.join(', ')} { user-select: none; -webkit-user-select: none; }`;
  document.head.appendChild(style);
}
