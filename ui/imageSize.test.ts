import type * as ImageSize from './imageSize';

const media = 'http://127.0.0.1:4000/media';

/** Loads the module as a device of the given pixel ratio would: the ratio is read once, at load. */
function loadAtRatio(ratio: number): typeof ImageSize {
  let mod!: typeof ImageSize;
  jest.isolateModules(() => {
    jest.spyOn(require('react-native').PixelRatio, 'get').mockReturnValue(ratio);
    require('./setup').configureUi({ mediaHosts: [media] });
    mod = require('./imageSize');
  });
  return mod;
}

describe('addSizeToUrl', () => {
  it.each([
    [2.625, `${media}/p/1.jpg`, { width: 100 }, `${media}/p/1.jpg?w=262.5&qlt=default&fmt=webp`],
    [3, `${media}/p/1.jpg`, { width: 100 }, `${media}/p/1.jpg?w=300&qlt=default&fmt=webp`],
    [2, `${media}/p/1.jpg?v=4`, { height: 50 }, `${media}/p/1.jpg?v=4&h=100&qlt=default&fmt=webp`],
    [
      2,
      `${media}/p/1.jpg`,
      { width: 0, height: 200 },
      `${media}/p/1.jpg?h=400&qlt=default&fmt=webp`,
    ],
    [
      2,
      `${media}/p/1.jpg`,
      { width: 120, height: 200 },
      `${media}/p/1.jpg?w=240&qlt=default&fmt=webp`,
    ],
    [
      1.1,
      `${media}/p/1.jpg`,
      { width: 3 },
      `${media}/p/1.jpg?w=3.3000000000000003&qlt=default&fmt=webp`,
    ],
  ])('at ratio %p sizes %s by %j', (ratio, url, size, expected) => {
    expect(loadAtRatio(ratio).addSizeToUrl(url, size)).toBe(expected);
  });

  it.each([
    ['another host', 'https://cdn.example.org/p/1.jpg', { width: 100, height: 100 }],
    ['no size', `${media}/p/1.jpg`, {}],
    ['zero sizes', `${media}/p/1.jpg?v=1`, { width: 0, height: 0 }],
  ])('leaves the address unchanged for %s', (_case, url, size) => {
    expect(loadAtRatio(2).addSizeToUrl(url, size)).toBe(url);
  });
});

describe('addSizeToSource', () => {
  it('sizes every record of a list in order, keeps other fields and leaves the input alone', () => {
    const { addSizeToSource } = loadAtRatio(2);
    const sources = [
      { uri: `${media}/a.jpg`, cache: 'force-cache' as const },
      { uri: 'https://cdn.example.org/b.jpg' },
      { uri: `${media}/c.jpg?x=1` },
    ];
    const before = structuredClone(sources);

    expect(addSizeToSource(sources, { width: 10 })).toEqual([
      { uri: `${media}/a.jpg?w=20&qlt=default&fmt=webp`, cache: 'force-cache' },
      { uri: 'https://cdn.example.org/b.jpg' },
      { uri: `${media}/c.jpg?x=1&w=20&qlt=default&fmt=webp` },
    ]);
    expect(sources).toEqual(before);
  });

  it('gives a record without an address the empty address', () => {
    const { addSizeToSource } = loadAtRatio(2);
    expect(addSizeToSource({ headers: { a: 'b' } }, { width: 10 })).toEqual({
      uri: '',
      headers: { a: 'b' },
    });
  });
});
