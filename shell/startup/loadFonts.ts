import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fasciaAsIs } from '@/core/config/defaults';
import { device } from '@/platform/device';
import { splash, type FontMap, type FontSource } from '@/platform/splash';

const fascia = fasciaAsIs();

/** Headline fonts (family "h1") whose files are part of the build, by fascia. */
const HEADLINE_FONTS: Partial<Record<string, FontSource>> = {
  // Open-licensed (OFL.txt beside it), from @expo-google-fonts/montserrat.
  corvell: require('@/assets/corvell/common/fonts/Montserrat-SemiBold.ttf'),
};

/**
 * The glyph fonts of the icon sets the screens draw, and the fascia's headline font. In a
 * browser the Material Community font (1.3 MB, none of its glyphs on the first screens) is
 * left out: an icon of that set loads it when first drawn.
 */
export function fontsFor(
  fasciaName: string | undefined,
  headlineFonts: Partial<Record<string, FontSource>> = HEADLINE_FONTS,
  os: string = device.os,
): FontMap {
  const fonts: FontMap = {
    ...Ionicons.font,
    ...MaterialIcons.font,
    ...(os === 'web' ? {} : MaterialCommunityIcons.font),
    ...Entypo.font,
  };
  const headline = fasciaName === 'corvell' ? headlineFonts.corvell : undefined;
  if (headline) fonts.h1 = headline;
  return fonts;
}

/** Loads the app's fonts; completes once they can be drawn. */
export function loadFonts(): Promise<void> {
  return splash.loadFonts(fontsFor(fascia));
}
