import {
  parsePlpOptions,
  createProductSearchFilterOptions,
  getDefaultSortOption,
  isSearchQueryToReload,
  makePlpOptions,
} from './queryModel';
import type { PlpQuery } from '@/services/search/types';

describe('makePlpOptions', () => {
  it('reads the pairs after "facet", dropping sort and search keys in place', () => {
    const path = 'category/women/facet/colour/red~navy blue/sortBy/price/size/12'.split('/');
    expect(makePlpOptions(path)).toEqual({
      filters: [
        { key: 'colour', values: ['red', 'navy%20blue'] },
        { key: 'size', values: ['12'] },
      ],
    });
  });

  it.each([
    ['no "facet"', ['category', 'women'], {}],
    ['"facet" last', ['category', 'facet'], { filters: [] }],
    [
      'a key without a value',
      ['facet', 'a', 'b', 'size'],
      { filters: [{ key: 'a', values: ['b'] }] },
    ],
    ['an empty value', ['facet', 'size', ''], { filters: [{ key: 'size', values: [''] }] }],
    [
      'empty values between "~"',
      ['facet', 'k', 'x~~y'],
      { filters: [{ key: 'k', values: ['x', '', 'y'] }] },
    ],
    [
      'search and sort keys',
      ['facet', 'sort', 'a', 'searchTerm', 'b', 'search', 'c', 'brand', 'Ardent'],
      { filters: [{ key: 'brand', values: ['Ardent'] }] },
    ],
    [
      'encoded segments',
      ['facet', 'colour', 'navy%20blue'],
      { filters: [{ key: 'colour', values: ['navy%20blue'] }] },
    ],
  ])('%s', (_case, segments, options) => {
    expect(makePlpOptions(segments)).toEqual(options);
  });

  it('fails on a segment that is not valid percent-encoding', () => {
    expect(() => makePlpOptions(['facet', 'colour', '%E0%A4%A'])).toThrow(URIError);
  });
});

describe('parsePlpOptions', () => {
  it.each([
    [
      'keeps options of the right shape',
      { filters: [{ key: 'colour', values: ['Red'] }], sortBy: 'price', page: '2' },
      { filters: [{ key: 'colour', values: ['Red'] }], sortBy: 'price', page: '2' },
    ],
    ['reads a page given as a number', { page: 3 }, { page: '3' }],
    [
      'drops filters of another shape, and fields no filter has',
      {
        filters: [
          { key: 'size', values: [12] },
          { key: { $ne: 1 }, values: [] },
          'colour',
          { key: 'brand', values: ['Tamsey'], extra: '…' },
        ],
      },
      { filters: [{ key: 'brand', values: ['Tamsey'] }] },
    ],
    ['drops filters that are no list', { filters: { key: 'colour' } }, {}],
    ['drops a sort that is no text', { sortBy: ['price'] }, {}],
    ['drops pages that are no whole number from 1', { page: '0' }, {}],
    ['drops a fractional page', { page: 1.5 }, {}],
    ['drops a page with more than digits', { page: '2; drop' }, {}],
    ['drops options it does not know', { query: 'other', searchBy: 'text' }, {}],
  ])('%s', (_case, options, read) => {
    expect(parsePlpOptions(JSON.stringify(options))).toEqual(read);
  });

  it.each([['[]'], ['"text"'], ['null']])('reads %s as no options', (text) => {
    expect(parsePlpOptions(text)).toEqual({});
  });
});

describe('isSearchQueryToReload', () => {
  const held: PlpQuery = {
    query: 'women',
    searchBy: 'category',
    options: {
      filters: [
        { key: 'colour', values: ['a', 'b'] },
        { key: 'size', values: ['12'] },
      ],
      page: '3',
    },
  };
  const next = (change: Partial<PlpQuery>): PlpQuery => ({ ...held, ...change });

  it.each<[string, PlpQuery, PlpQuery | null, boolean]>([
    ['no held query', held, null, true],
    ['another query', next({ query: 'men' }), held, true],
    ['another searchBy', next({ searchBy: 'text' }), held, true],
    [
      'another page and sort',
      next({ options: { ...held.options, page: '1', sortBy: 'price' } }),
      held,
      false,
    ],
    [
      'held empty filters, next none',
      next({ options: {} }),
      next({ options: { filters: [] } }),
      true,
    ],
    ['no options on either', next({ options: undefined }), next({ options: {} }), false],
    [
      'a leading part of the held filters',
      next({ options: { filters: [{ key: 'colour', values: ['a', 'b'] }] } }),
      held,
      false,
    ],
    [
      'values a,b against a and b',
      next({ options: { filters: [{ key: 'colour', values: ['a,b'] }] } }),
      held,
      false,
    ],
    [
      'more filters than held',
      next({ options: { filters: [...held.options!.filters!, { key: 'x', values: [] }] } }),
      held,
      true,
    ],
    [
      'another key',
      next({ options: { filters: [{ key: 'size', values: ['a', 'b'] }] } }),
      held,
      true,
    ],
    [
      'another value',
      next({ options: { filters: [{ key: 'colour', values: ['a'] }] } }),
      held,
      true,
    ],
  ])('%s gives %p', (_case, nextQuery, heldQuery, reload) => {
    expect(isSearchQueryToReload(nextQuery, heldQuery)).toBe(reload);
  });
});

describe('createProductSearchFilterOptions', () => {
  const selected = [
    { key: 'colour', term: 'c-red', termLabel: 'Red' },
    null,
    { key: 'size', term: 's-12', termLabel: '12' },
    { key: 'colour', term: 'c-navy', termLabel: 'Navy' },
    { key: 'colour', term: 'c-red', termLabel: 'Red' },
  ];

  it.each([
    [
      'groups by key without repeats',
      undefined,
      [
        { key: 'colour', values: ['Red', 'Navy'] },
        { key: 'size', values: ['12'] },
      ],
    ],
    [
      'adds a value',
      { key: 'size', value: '14' },
      [
        { key: 'colour', values: ['Red', 'Navy'] },
        { key: 'size', values: ['12', '14'] },
      ],
    ],
    [
      'removes a value',
      { key: 'colour', value: 'Red' },
      [
        { key: 'colour', values: ['Navy'] },
        { key: 'size', values: ['12'] },
      ],
    ],
    [
      'leaves a key with no values',
      { key: 'size', value: '12' },
      [
        { key: 'colour', values: ['Red', 'Navy'] },
        { key: 'size', values: [] },
      ],
    ],
    [
      'appends a new key',
      { key: 'brand', value: 'Ardent' },
      [
        { key: 'colour', values: ['Red', 'Navy'] },
        { key: 'size', values: ['12'] },
        { key: 'brand', values: ['Ardent'] },
      ],
    ],
  ])('%s', (_case, toggle, filters) => {
    expect(createProductSearchFilterOptions(selected, toggle)).toEqual(filters);
  });

  it('starts from nothing', () => {
    expect(createProductSearchFilterOptions(undefined)).toEqual([]);
    expect(createProductSearchFilterOptions([], { key: 'k', value: 'v' })).toEqual([
      { key: 'k', values: ['v'] },
    ]);
  });
});

it('getDefaultSortOption gives the first default key', () => {
  expect(
    getDefaultSortOption([{ key: 'a' }, { key: 'b', default: true }, { key: 'c', default: true }]),
  ).toBe('b');
  expect(getDefaultSortOption([{ key: 'a' }])).toBeUndefined();
  expect(getDefaultSortOption(null)).toBeUndefined();
});
