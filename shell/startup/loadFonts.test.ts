import { splashState } from '@/platform/testing/splash';

import { fontsFor, loadFonts } from './loadFonts';

const ICON_FONTS = ['ionicons', 'material', 'material-community', 'entypo'];

describe('loadFonts', () => {
  it('loads the four icon fonts', async () => {
    await loadFonts();
    expect(splashState.loadedFonts.sort()).toEqual([...ICON_FONTS].sort());
  });

  it("gives corvell's build its Montserrat SemiBold headline font", () => {
    expect(fontsFor('corvell').h1).toBeDefined();
    expect(fontsFor('larkmoor').h1).toBeUndefined();
  });

  it.each([
    ['corvell with its font in the build', 'corvell', { corvell: 7 }, [...ICON_FONTS, 'h1']],
    ['corvell without its font in the build', 'corvell', {}, ICON_FONTS],
    ['another fascia', 'larkmoor', { corvell: 7, larkmoor: 8 }, ICON_FONTS],
    ['no fascia', undefined, { corvell: 7 }, ICON_FONTS],
  ])('adds the headline font only for %s', (_name, fascia, headlineFonts, families) => {
    const fonts = fontsFor(fascia, headlineFonts);
    expect(Object.keys(fonts).sort()).toEqual([...families].sort());
    if (families.includes('h1')) expect(fonts.h1).toBe(7);
  });
});
