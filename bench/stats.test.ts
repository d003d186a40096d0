import { blamedDependency } from './build';
import {
  dependentChain,
  countOperations,
  describeRequest,
  goalsTable,
  measuresTable,
  ratioGoal,
  spread,
} from './stats';

describe('spread', () => {
  it.each([
    [[300, 100, 200], { median: 200, min: 100, max: 300, count: 3 }],
    [[400, 100, 300, 200], { median: 250, min: 100, max: 400, count: 4 }],
    [[Number.NaN, 50, Number.POSITIVE_INFINITY], { median: 50, min: 50, max: 50, count: 1 }],
  ])('of %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('is undefined when no round gave a figure', () => {
    expect(spread([])).toBeUndefined();
    expect(spread([Number.NaN])).toBeUndefined();
  });
});

describe('measuresTable', () => {
  it('puts each median beside its range and the ratio of medians beside the anchor', () => {
    const table = measuresTable([
      { label: 'first tile', unit: 'ms', app: [900, 600, 700], anchor: [300, 310, 290] },
      {
        label: 'gzip',
        unit: 'bytes',
        app: [1.5 * 1024 * 1024],
        anchor: [300 * 1024],
        ratioTo: { label: 'the other', values: [1024 * 1024] },
      },
      { label: 'never came', unit: 'ms', app: [], anchor: [300] },
    ]);
    const rows = table.split('\n').slice(2);
    expect(rows[0]).toBe(
      '| first tile | 700 ms (600 ms – 900 ms) | 300 ms (290 ms – 310 ms) | 2.33 |',
    );
    expect(rows[1]).toBe('| gzip | 1.50 MB | 300.0 KB | 1.50 of the other (1.00 MB) |');
    expect(rows[2]).toBe('| never came | — | 300 ms | — |');
  });
});

describe('start-up requests', () => {
  const op = (name: string, variables: object) => ({ name, detail: JSON.stringify(variables) });

  it('counts each operation per round and flags only a request sent again with the same variables', () => {
    const counts = countOperations([
      [op('GetNav', { slug: 'nav' }), op('GetNav', { slug: 'footer' }), op('Cart', {})],
      [
        op('GetNav', { slug: 'nav' }),
        op('GetNav', { slug: 'footer' }),
        op('Cart', {}),
        op('Cart', {}),
      ],
      [op('GetNav', { slug: 'nav' }), op('GetNav', { slug: 'footer' }), op('Cart', {})],
    ]);
    expect(counts).toEqual([
      { name: 'Cart', count: 1, repeatedIn: 1 },
      { name: 'GetNav', count: 2, repeatedIn: 0 },
    ]);
  });

  it.each([
    [
      'an operation named in the body',
      [
        'POST',
        'http://gw/cart/graphql',
        '{"operationName":"Cart","query":"query Cart { x }","variables":{"id":1}}',
      ],
      { name: 'Cart', detail: '{"id":1}' },
    ],
    [
      'an operation named only in its document',
      ['POST', 'http://gw/cart/graphql', '{"query":"query Cart { x }"}'],
      { name: 'Cart', detail: '{}' },
    ],
    [
      'a picture, counted with the others',
      ['GET', 'http://gw/media/a/b.jpg?w=400', null],
      { name: 'GET /media/… (pictures)', detail: 'http://gw/media/a/b.jpg?w=400' },
    ],
    [
      'another request, by its path',
      ['POST', 'http://gw/guest?fascia=x', null],
      { name: 'POST /guest', detail: '?fascia=x' },
    ],
    ['a preflight, not counted', ['OPTIONS', 'http://gw/cart/graphql', null], undefined],
  ] as const)('describes %s', (_, [method, url, body], expected) => {
    expect(describeRequest(method, url, body)).toEqual(expected);
  });
});

describe('dependentChain', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.guest-token';
  const guest = {
    start: 0,
    end: 30,
    carried: 'POST /guest',
    answer: JSON.stringify({ access_token: token }),
  };
  const picture = 'http://gw/media/home/hero-banner.jpg';
  const home = {
    start: 31,
    end: 80,
    carried: `POST /content/graphql {"authorization":"Bearer ${token}"}`,
    answer: JSON.stringify({ data: { tab: { hero: { url: picture, slug: 'larkmoor' } } } }),
  };
  const heroAsked = { start: 90, end: 120, carried: `${picture}?w=400` };

  it.each([
    ['nothing', [], 0],
    ['a session, the home tab with its token, then its picture', [guest, home, heroAsked], 3],
    [
      'calls sent one after another that carry nothing of the answers before',
      [
        { start: 0, end: 30, carried: 'GET /remote-config', answer: '{"values":{}}' },
        { ...guest, start: 31, end: 60 },
        { start: 61, end: 90, carried: 'GET /media/other-picture.jpg' },
      ],
      1,
    ],
    [
      'a call that carries the value but went out before the answer came',
      [guest, { ...home, start: 20 }],
      1,
    ],
    [
      'a short value found by chance',
      [home, { start: 90, end: 100, carried: 'fascia=larkmoor' }],
      1,
    ],
  ])('of %s', (_, exchanges, depth) => {
    expect(dependentChain(exchanges)).toBe(depth);
  });
});

describe('goals', () => {
  it('tells met, not met and not measured apart', () => {
    const table = goalsTable([
      ratioGoal('fast', 1.5, 1.6),
      ratioGoal('slow', 2.4, 2.0),
      ratioGoal('missing', undefined, 2.0),
      { label: 'once each', met: false },
    ]);
    expect(table.split('\n').slice(2)).toEqual([
      '| fast | 1.50 | met |',
      '| slow | 2.40 | not met |',
      '| missing | — | not measured |',
      '| once each | — | not met |',
    ]);
  });
});

describe('blamedDependency', () => {
  const output = [
    'Starting Metro Bundler',
    'Web node_modules/expo-router/entry.js ░░░ 42.0% (900/1200)',
    'Error: Importing native-only module "react-native/Libraries/Utilities/codegenNativeComponent" on web from: ../../../node_modules/pay-sdk/lib/module/specs/View.js',
    'Import stack:',
    ' node_modules/pay-sdk/lib/module/index.js',
    ' | import "pay-sdk"',
  ].join('\n');

  it('names the package of the file that failed, not one the progress lines mention', () => {
    expect(blamedDependency(output, ['expo-router', 'pay-sdk'])).toBe('pay-sdk');
  });

  it('names a dependency that could not be resolved at all', () => {
    const unresolved = 'Error: Unable to resolve module "gone-sdk/web" from "deps.ts"';
    expect(blamedDependency(unresolved, ['expo-router', 'gone-sdk'])).toBe('gone-sdk');
  });

  it('names none when the failure is not one of them', () => {
    expect(blamedDependency('SyntaxError in app/_layout.tsx', ['pay-sdk'])).toBeUndefined();
  });
});
