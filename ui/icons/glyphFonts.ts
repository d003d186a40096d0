import createIconSet from '@expo/vector-icons/createIconSet';

import {
  entypoGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
} from './glyphSubset';

// The icon fonts cut down to the glyphs the app draws (scripts/iconFonts.ts): the same family
// names and code points as the whole fonts, a few kilobytes instead of hundreds.
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@/assets/icon-fonts/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@/assets/icon-fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@/assets/icon-fonts/MaterialCommunityIcons.ttf'),
);
export const Entypo = createIconSet(
  entypoGlyphs,
  'entypo',
  require('@/assets/icon-fonts/Entypo.ttf'),
);
