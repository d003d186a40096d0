import { HOME_REGISTRY } from '../home/homeRegistry';
import { PAGE_REGISTRY } from './pageRegistry';

const PAGE_ONLY = ['Html', 'Text', 'AddToBasketButton', 'Image', 'BackToTop', 'VideoComponent'];

describe('the page registry', () => {
  it('has the home kinds less the video call-to-action, and the page-only kinds', () => {
    const home = Object.keys(HOME_REGISTRY).filter((kind) => kind !== 'CtaVideo');
    expect(Object.keys(PAGE_REGISTRY).sort()).toEqual([...home, ...PAGE_ONLY].sort());
  });

  it('draws the shared kinds as the home tab does, but a product grid without background', () => {
    for (const [kind, page] of Object.entries(PAGE_REGISTRY)) {
      const home = HOME_REGISTRY[kind];
      if (!home) continue;
      expect([kind, page.component, page.fromTab, page.bare]).toEqual([
        kind,
        home.component,
        home.fromTab,
        home.bare,
      ]);
      expect([kind, page.background]).toEqual([
        kind,
        kind === 'ProductGrid' ? undefined : home.background,
      ]);
    }
  });
});
