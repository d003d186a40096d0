import { getHighlightParts } from './searchSuggestionsHighlight';

const hit = (value?: string) => ({
  objectID: 'x',
  _highlightResult: value === undefined ? {} : { query: { value } },
});

describe('getHighlightParts', () => {
  it.each([
    [
      '<mark>dre</mark>sses',
      [
        ['dre', true],
        ['sses', false],
      ],
    ],
    [
      'midi <mark>dre</mark>sses',
      [
        ['midi ', false],
        ['dre', true],
        ['sses', false],
      ],
    ],
    [
      '<mark>h&amp;m</mark> &lt;50%&gt;',
      [
        ['h&m', true],
        [' <50%>', false],
      ],
    ],
    [
      '<mark>a</mark> <mark>b</mark>',
      [
        ['a', true],
        [' ', false],
        ['b', true],
      ],
    ],
    ['plain', [['plain', false]]],
    [undefined, []],
  ])('splits %p into runs', (value, runs) => {
    expect(getHighlightParts(hit(value), 'query')).toEqual(
      runs.map(([text, isHighlighted]) => ({ value: text, isHighlighted })),
    );
  });
});
