import type * as GradientModule from './linearGradient';

// The web version; Jest would pick the device one for a bare path.
const { cssLinearGradient } = require('./linearGradient.tsx') as typeof GradientModule;

describe('cssLinearGradient', () => {
  it.each([
    [
      'top to bottom with stops',
      { colors: ['transparent', 'black'] as const, locations: [0.6, 0.9] as const },
      'linear-gradient(180deg, transparent 60%, black 90%)',
    ],
    [
      'left to right, spread evenly',
      { colors: ['#223344', '#FFFFFF'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, #223344, #FFFFFF)',
    ],
  ])('paints %s', (_, gradient, css) => {
    expect(cssLinearGradient(gradient)).toBe(css);
  });
});
