import PackagedAntDesign from '@expo/vector-icons/AntDesign';
import PackagedFontAwesome from '@expo/vector-icons/FontAwesome';
import PackagedIonicons from '@expo/vector-icons/Ionicons';
import PackagedMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackagedMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from './iconFamilies';

// A code point copied wrong, or moved by an upgrade of the package, would draw another glyph.
describe.each([
  ['AntDesign', AntDesign, PackagedAntDesign],
  ['FontAwesome', FontAwesome, PackagedFontAwesome],
  ['Ionicons', Ionicons, PackagedIonicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, PackagedMaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons, PackagedMaterialIcons],
])('%s', (_family, ours, packaged) => {
  it('draws each of its glyphs from the packaged font with the packaged code point', () => {
    const packagedGlyphs: Record<string, number | string> = packaged.getRawGlyphMap();
    for (const [name, codePoint] of Object.entries(ours.getRawGlyphMap())) {
      expect([name, codePoint]).toEqual([name, packagedGlyphs[name]]);
    }
    expect(ours.font).toEqual(packaged.font);
  });
});
