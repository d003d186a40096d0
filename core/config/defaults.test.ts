import { device } from '@/platform/testing/device';

type Defaults = typeof import('./defaults');

function loadWithConfig(patch: (config: typeof device.buildConfig) => void): Defaults {
  patch(device.buildConfig);
  let loaded!: Defaults;
  jest.isolateModules(() => {
    loaded = require('./defaults');
  });
  return loaded;
}

describe('build configuration defaults', () => {
  it('gives "larkmoor", "" or nothing per reader group when the build has no fascia', () => {
    const defaults = loadWithConfig((config) => delete config.fascia);
    expect(defaults.fasciaOrDefault()).toBe('larkmoor');
    expect(defaults.fasciaOrEmpty()).toBe('');
    expect(defaults.fasciaAsIs()).toBeUndefined();
  });

  it('uses the configured fascia for every group', () => {
    const defaults = loadWithConfig((config) => (config.fascia = 'corvell'));
    expect([defaults.fasciaOrDefault(), defaults.fasciaOrEmpty(), defaults.fasciaAsIs()]).toEqual([
      'corvell',
      'corvell',
      'corvell',
    ]);
  });

  it('falls back for the other keys', () => {
    const defaults = loadWithConfig((config) => {
      delete config.env;
      delete config.lowStockQuantity;
      delete config.enableReviews;
      delete config.pdpSizeGuideLinkBrands;
      config.theme = { strings: { searchInputPlaceholder: '' } };
    });
    expect(defaults.envOrDefault()).toBe('play');
    expect(defaults.envAsIs()).toBeUndefined();
    expect(defaults.lowStockQuantity()).toBe(10);
    expect(defaults.enableReviews()).toBe(false);
    expect(defaults.searchInputPlaceholder()).toBe('Find products...');
    expect(defaults.pdpSizeGuideLinkBrands()).toEqual([]);
  });
});
