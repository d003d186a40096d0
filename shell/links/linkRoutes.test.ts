import { linkRoute, textParams, unrecognisedLinkReport } from './linkRoutes';

const listing = (query: string, options: unknown) => ({
  pathname: '/top-level-plp',
  params: {
    searchBy: 'category',
    query,
    options: typeof options === 'string' ? options : JSON.stringify(options),
  },
});

describe('link routes', () => {
  it.each([
    [
      'a category with filters, sort dropped',
      ['category', 'women', 'facet', 'colour', 'red~blue', 'sort', 'price'],
      {},
      listing('women', { filters: [{ key: 'colour', values: ['red', 'blue'] }] }),
    ],
    ['a category without filters', ['categories', 'shoes'], {}, listing('shoes', {})],
    [
      'filters whose values would break route text',
      ['category', 'a&b"c', 'facet', 'size', 'a b~c"d&e=f'],
      {},
      listing('a&b"c', { filters: [{ key: 'size', values: ['a b', 'c"d&e=f'] }] }),
    ],
    [
      'filters that cannot be decoded',
      ['category', 'women', 'facet', 'colour', '%E0%A4%A'],
      {},
      listing('women', ''),
    ],
    [
      'a product with a colour',
      ['product', 'blue-dress'],
      { colour: 'Navy' },
      { pathname: '/products', params: { productSlug: 'blue-dress', colour: 'Navy' } },
    ],
    [
      'a product with an empty colour',
      ['products', 'blue-dress', 'more'],
      { colour: '' },
      { pathname: '/products', params: { productSlug: 'blue-dress' } },
    ],
    ['a capitalised kind', ['Category', 'shoes'], {}, undefined],
    ['a category without a slug', ['category'], {}, undefined],
    ['a product with an empty slug', ['product', ''], { colour: 'Navy' }, undefined],
    ['another path', ['sale', 'summer'], {}, undefined],
    ['no path', [], {}, undefined],
  ])('routes %s', (_case, segments, query, route) => {
    expect(linkRoute(segments, query)).toEqual(route);
  });

  it('takes each query parameter as text, without the path', () => {
    expect(
      textParams({ rest: ['product', 'x'], colour: 'Navy', awc: ['1_a', '2_b'], gone: undefined }),
    ).toEqual({
      colour: 'Navy',
      awc: '1_a',
    });
  });

  it('reports an unrecognised link by its path and parameter names only', () => {
    const report = unrecognisedLinkReport(['Category', 'shoes'], {
      email: 'tess@shopper.example',
      awc: '123_abc',
    });
    expect(JSON.parse(report)).toEqual({ path: '/Category/shoes', parameters: ['email', 'awc'] });
    expect(report).not.toMatch(/tess|123_abc/);
  });
});
