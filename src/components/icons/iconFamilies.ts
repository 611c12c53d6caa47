import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The packaged families carry a name-to-glyph map of every icon in their font (the largest about
// 185 KB of script); these carry only the glyphs the app draws, with the same font files and font
// names, so they look the same and share the font once it is loaded. A name not listed here fails
// the type check: add it, with its code point from the package's glyph map.
export const AntDesign = createIconSet({ check: 61761, 'clock-circle': 62511 }, 'anticon', antDesignFont);

export const FontAwesome = createIconSet(
  { 'angle-up': 61702, 'angle-down': 61703 },
  'FontAwesome',
  fontAwesomeFont,
);

export const Ionicons = createIconSet(
  { 'chevron-forward': 62011, 'chevron-up-outline': 62021, 'logo-apple': 62424, trash: 62962 },
  'ionicons',
  ioniconsFont,
);

export const MaterialCommunityIcons = createIconSet(
  { 'email-outline': 983536, 'pencil-outline': 986294 },
  'material-community',
  materialCommunityFont,
);

export const MaterialIcons = createIconSet(
  {
    'arrow-back': 58820,
    'arrow-forward-ios': 58849,
    cancel: 58825,
    'expand-less': 58830,
    'expand-more': 58831,
    'keyboard-arrow-down': 58131,
    'keyboard-arrow-up': 58134,
  },
  'material',
  materialFont,
);
