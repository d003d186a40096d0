import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/**
 * The glyphs the app draws from each icon font. The type check holds every drawn name to this
 * list; after changing it, run `npm run icons` to make the subset fonts and glyph maps again.
 */
export const usedGlyphs = {
  Ionicons: [
    'alert-circle',
    'aperture',
    'aperture-outline',
    'basket',
    'book',
    'cart',
    'chevron-back',
    'close-circle-outline',
    'eye-off-outline',
    'eye-outline',
    'help-circle',
    'home',
    'mail-sharp',
    'person',
    'search',
    'search-outline',
    'volume-high',
    'volume-mute',
  ],
  MaterialIcons: [
    'arrow-back',
    'arrow-right-alt',
    'check',
    'clear-all',
    'close',
    'delete',
    'edit',
    'filter-list',
    'radio-button-off',
    'radio-button-on',
  ],
  MaterialCommunityIcons: [
    'account',
    'arrow-left',
    'basket-remove-outline',
    'cart',
    'checkbox-multiple-blank-outline',
    'close',
    'dots-vertical',
    'email',
    'help-circle',
    'tshirt-crew-outline',
  ],
  Entypo: ['chevron-small-right', 'circle-with-cross'],
} as const;

export type IconFont = keyof typeof usedGlyphs;

export const subsetGlyphsFile = join(root, 'ui/icons/glyphSubset.ts');
export const subsetFontFile = (font: IconFont) => join(root, `assets/icon-fonts/${font}.ttf`);

/** The package's whole glyph map of a font: name to code point. */
export async function fullGlyphMap(font: IconFont): Promise<Record<string, number>> {
  return JSON.parse(await readFile(join(vendor, `glyphmaps/${font}.json`), 'utf8'));
}

/** The font cut down to the used glyphs, same family and code points. */
export async function subsetOf(font: IconFont): Promise<Buffer> {
  const map = await fullGlyphMap(font);
  const text = usedGlyphs[font].map((name) => String.fromCodePoint(map[name])).join('');
  const whole = await readFile(join(vendor, `Fonts/${font}.ttf`));
  return subsetFont(whole, text, { targetFormat: 'truetype' });
}

/** The glyph maps module, as the generator writes it. */
export async function glyphMapsSource(): Promise<string> {
  const lines = [
    '// Made by `npm run icons` (scripts/iconFonts.ts) from the icon fonts of @expo/vector-icons.',
    '',
  ];
  for (const font of Object.keys(usedGlyphs) as IconFont[]) {
    const map = await fullGlyphMap(font);
    lines.push(`export const ${font[0].toLowerCase()}${font.slice(1)}Glyphs = {`);
    for (const name of usedGlyphs[font]) {
      if (map[name] === undefined) throw new Error(`${font} has no glyph "${name}".`);
      lines.push(`  '${name}': ${map[name]},`);
    }
    lines.push('} as const;', '');
  }
  return lines.join('\n');
}

async function main() {
  const options = await resolveConfig(subsetGlyphsFile);
  const source = await format(await glyphMapsSource(), { ...options, filepath: subsetGlyphsFile });
  await writeFile(subsetGlyphsFile, source);
  for (const font of Object.keys(usedGlyphs) as IconFont[]) {
    await writeFile(subsetFontFile(font), await subsetOf(font));
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
