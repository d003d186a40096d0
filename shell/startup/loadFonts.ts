import { fasciaAsIs } from '@/core/config/defaults';
import { splash, type FontMap, type FontSource } from '@/platform/splash';
import { Entypo, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/ui/icons/glyphFonts';

const fascia = fasciaAsIs();

/** Headline fonts (family "h1") whose files are part of the build, by fascia. */
const HEADLINE_FONTS: Partial<Record<string, FontSource>> = {
  // Open-licensed (OFL.txt beside it), from @expo-google-fonts/montserrat.
  corvell: require('@/assets/corvell/common/fonts/Montserrat-SemiBold.ttf'),
};

/** The glyph fonts of the icon sets the screens draw (their subsets), and the fascia's headline font. */
export function fontsFor(
  fasciaName: string | undefined,
  headlineFonts: Partial<Record<string, FontSource>> = HEADLINE_FONTS,
): FontMap {
  const fonts: FontMap = {
    ...Ionicons.font,
    ...MaterialIcons.font,
    ...MaterialCommunityIcons.font,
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
