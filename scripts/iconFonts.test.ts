import { readFile } from 'node:fs/promises';
import { TextDecoder } from 'node:util';

import * as subsets from '@/ui/icons/glyphSubset';

import type * as Generator from './iconFonts';

// The font subsetter decodes UTF-16, which the test environment's TextDecoder does not.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { fullGlyphMap, subsetFontFile, subsetOf, usedGlyphs } =
  require('./iconFonts') as typeof Generator;

type IconFont = Generator.IconFont;

const fonts = Object.keys(usedGlyphs) as IconFont[];
const mapOf = (font: IconFont) =>
  (subsets as Record<string, Record<string, number>>)[
    `${font[0].toLowerCase()}${font.slice(1)}Glyphs`
  ];

// The committed subsets are what `npm run icons` makes of the installed fonts now: a glyph added
// to the list, or a new release of the fonts, without running it again fails here.
describe.each(fonts)('the %s subset', (font) => {
  it('maps each used glyph to the code point of the whole font, and nothing else', async () => {
    const whole = await fullGlyphMap(font);
    expect(mapOf(font)).toEqual(
      Object.fromEntries(usedGlyphs[font].map((name) => [name, whole[name]])),
    );
  });

  it('is the font cut down to those glyphs', async () => {
    const committed = await readFile(subsetFontFile(font));
    expect(committed.equals(await subsetOf(font))).toBe(true);
  });
});
