/**
 * The listing screen, its filter bar and the filters sheet against the local gateway: the seeded
 * catalogue, the request log and scripted faults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { FlatList, Text } from 'react-native';

import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as ModalStackModule from '@/core/modals/modalStack';
import type * as RenderModule from '@/testing/render';
import type * as ClaimsModule from '@/core/session/claims';
import type * as SessionModule from '@/core/session/session';

interface LoggedRequest {
  path: string;
  operationName?: string;
  variables?: Record<string, unknown>;
}

let sandbox: LocalGateway;
let render: typeof RenderModule;
let modals: typeof ModalStackModule;
let session: typeof SessionModule;
let claims: typeof ClaimsModule;
let SearchPlp: () => React.JSX.Element;

beforeAll(async () => {
  sandbox = await startLocalGateway();
  // Readers take their hosts when they load: load them now, pointed at this sandbox.
  device.buildConfig.hosts = {
    ...device.buildConfig.hosts,
    auth: sandbox.url,
    gateway: sandbox.url,
  };
  render = require('@/testing/render');
  modals = require('@/core/modals/modalStack');
  session = require('@/core/session/session');
  claims = require('@/core/session/claims');
  SearchPlp = require('@/app/main-tabs/search/search-plp').default;
});
afterAll(() => sandbox.close());

beforeEach(() => sandbox.reset());
afterEach(async () => {
  await act(async () => modals.closeAllModals());
  // let the backdrop finish leaving before the test ends
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
});

// Calls to the gateway run inside act: the screens' timers may fire while they wait.
const fault = (body: Record<string, unknown>) => act(() => sandbox.fault(body));
const requests = () => act(() => sandbox.requests<LoggedRequest>());
const steps = (log: LoggedRequest[]) =>
  log.map((r) => (r.operationName ? `${r.path} ${r.operationName}` : r.path));
const searches = async () =>
  (await requests()).filter((r) => r.operationName === 'GetProducts').map((r) => r.variables);

const queriesSent = async () =>
  (await searches()).map((v) => v?.queryCategoryString ?? v?.queryTextString);

const listingPath = (query: string, searchBy: string, options?: object) =>
  `/main-tabs/search/search-plp?${new URLSearchParams({
    searchBy,
    query,
    ...(options ? { options: JSON.stringify(options) } : {}),
  })}`;

// The test providers hold the listing holders around the modal stack, as the app's root does.
const Layout = () => <Stack />;

async function open(initialUrl: string) {
  await render.renderRouter(
    {
      _layout: Layout,
      'main-tabs/search/search-plp': SearchPlp,
      'main-tabs/search/index': () => <Text>Shop tab</Text>,
      products: () => <Text>Product page</Text>,
    },
    { initialUrl },
  );
  jest.useRealTimers();
}

/** The header titles of the stack's screens, bottom first. */
const titles = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title);
const tiles = () => screen.queryAllByTestId(/^plp-item-/);
/** Every product the grid holds, drawn or not yet. */
const gridSize = () => (grid().props.data as unknown[]).length;
const grid = () => screen.getByTestId('plp-grid');
/** The sheet draws one facet per batch once it knows its size: tell it a tall one. */
async function drawAllFacets() {
  const list = await screen.findByTestId('facets-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 100);
}
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('opening a listing', () => {
  it('sends the query with the user token, then the category; pages once per signal', async () => {
    await open(listingPath('women', 'category', { page: '3' }));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await waitFor(() => expect(titles()).toEqual(['Women']));

    const log = await requests();
    expect(steps(log)).toEqual([
      '/guest',
      '/search/graphql GetProducts',
      '/category/graphql GetCategoryBySlug',
    ]);
    const { sub } = claims.decodeTokenClaims((await session.getOrCreateSession()).access_token);
    expect(log[1].variables).toEqual({
      queryCategoryString: 'women',
      fascia: 'larkmoor',
      pageString: '3',
      userToken: sub,
    });
    expect(log[2].variables).toEqual({ slug: 'women' });
    const firstPage = gridSize();

    // two signals before the screen draws again
    await act(async () => {
      const { onEndReached } = grid().props;
      onEndReached();
      onEndReached();
    });
    await waitFor(() => expect(gridSize()).toBeGreaterThan(firstPage));
    expect((await searches()).map((v) => v?.pageString)).toEqual(['3', '4']);
    const twoPages = gridSize();

    quiet();
    await fault({ operation: 'GetProducts', status: 503, times: 2 });
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(async () => expect(await searches()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('plp-paging')).toBeNull());
    expect(gridSize()).toBe(twoPages);
    expect(screen.queryByTestId('notice')).toBeNull();

    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(() => expect(gridSize()).toBeGreaterThan(twoPages));
    expect((await searches()).map((v) => v?.pageString)).toEqual(['3', '4', '5', '5', '5']);
  });
});

describe('titles and options', () => {
  it.each([
    ['an empty text search', '', 'text'],
    ['a category the service does not know', 'no-such-category', 'category'],
  ])('%s is titled "Results"', async (_case, query, searchBy) => {
    await open(listingPath(query, searchBy));
    await waitFor(() => expect(titles()).toEqual(['Results']));
  });

  it('goes on without options whose text does not parse', async () => {
    await open(`${listingPath('women', 'category')}&options=${encodeURIComponent('{"page":')}`);
    await waitFor(() => expect(titles()).toEqual(['Women']));
    expect(await searches()).toMatchObject([{ pageString: '1' }]);
    expect(recordedErrors().map(([, context]) => context)).toContain('PLPScreen - parse options');
  });
});

describe('coming back to a listing', () => {
  it('shows the held listing for the same query with another page and sort, without a request', async () => {
    await open(listingPath('women', 'category'));
    await waitFor(() => expect(titles()).toEqual(['Women']));
    const sent = (await requests()).length;

    await act(async () =>
      router.push(listingPath('women', 'category', { page: '2', sortBy: 'price-asc' })),
    );
    await waitFor(() => expect(titles()).toEqual(['Women', 'Women']));
    expect(tiles().length).toBeGreaterThan(0);
    expect(await requests()).toHaveLength(sent);
  });

  it('keeps its refinement, sort and pages when a page arrived while a product was open', async () => {
    const search =
      require('@/sandbox/services/search') as typeof import('@/sandbox/services/search');
    const colour = search
      .runProductSearch({ categorySlug: 'women' })
      .facets.find((facet) => facet.key === 'colour')!.terms[0].label;
    await open(listingPath('women', 'category', { sortBy: 'price-asc' }));
    await waitFor(() => expect(titles()).toEqual(['Women']));

    await fireEvent.press(screen.getByTestId('filter-bar'));
    await drawAllFacets();
    await fireEvent.press(
      await screen.findByTestId(`facet-term-colour-${colour}`, {}, { timeout: 3000 }),
    );
    await waitFor(() => expect(screen.getByTestId(`applied-filter-${colour}`)).toBeTruthy());
    await act(async () => modals.closeAllModals());
    const firstPage = gridSize();

    await fault({ operation: 'GetProducts', delayMs: 400 });
    await act(async () => fireEvent(grid(), 'endReached'));
    await act(async () => router.push('/products?productSlug=anything'));
    await waitFor(() => expect(screen.getByText('Product page')).toBeTruthy());
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    await act(async () => router.back());
    await waitFor(() => expect(titles()).toEqual(['Women']));
    expect(screen.getByTestId(`applied-filter-${colour}`)).toBeTruthy();
    expect(gridSize()).toBeGreaterThan(firstPage);
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(async () => expect(await searches()).toHaveLength(4));
    const sent = await searches();
    expect(sent.map((v) => v?.pageString)).toEqual(['1', '1', '2', '3']);
    expect(sent[3]).toMatchObject({
      filterInput: [{ key: 'colour', values: [colour] }],
      sortString: 'price-asc',
    });
  });

  it('loads the earlier listing again after another listing of the same tab', async () => {
    await open(listingPath('women', 'category'));
    await waitFor(() => expect(titles()).toEqual(['Women']));
    await act(async () => router.push(listingPath('dress', 'text')));
    await waitFor(() => expect(titles()).toEqual(['dress', 'dress']));

    await act(async () => router.back());
    await waitFor(() => expect(titles()).toEqual(['Women']));
    expect(await queriesSent()).toEqual(['women', 'dress', 'women']);
  });
});

describe('listings of one tab that overlap', () => {
  it('keeps the newer listing when the answer of an older one arrives late', async () => {
    await fault({ operation: 'GetProducts', delayMs: 1500 });
    await open(listingPath('women', 'category'));
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await act(async () => router.push(listingPath('dress', 'text')));
    await waitFor(() => expect(titles()).toEqual(['dress', 'dress']));
    const dresses = gridSize();
    const firstDress = (grid().props.data as { node: { id: string } }[])[0].node.id;

    // the held answer of the first listing arrives
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(titles()).toEqual(['dress', 'dress']);
    expect(gridSize()).toBe(dresses);
    expect((grid().props.data as { node: { id: string } }[])[0].node.id).toBe(firstDress);
    expect((await requests()).map((r) => r.operationName)).not.toContain('GetCategoryBySlug');

    // the first listing is still the holder's to load again when it shows
    await act(async () => router.back());
    await waitFor(() => expect(titles()).toEqual(['Women']));
    expect(await queriesSent()).toEqual(['women', 'dress', 'women']);
  });
});

describe('a first load that fails', () => {
  it('shows the notice over the empty state, without a filter bar', async () => {
    quiet();
    await fault({ operation: 'GetProducts', status: 503, times: 2 });
    await open(listingPath('women', 'category'));

    await waitFor(() =>
      expect(screen.getByText("The product list couldn't be retrieved")).toBeTruthy(),
    );
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Browse the shop')).toBeTruthy();
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    expect(titles()).toEqual(['']);
  });
});

describe('refining', () => {
  const search = require('@/sandbox/services/search') as typeof import('@/sandbox/services/search');

  it('sends the pressed colours with page 1 and tells the results; a failure shows the notice', async () => {
    const colours = search
      .runProductSearch({ categorySlug: 'women' })
      .facets.find((facet) => facet.key === 'colour')!
      .terms.map((term) => term.label);
    const [first, second, third] = colours;
    await open(listingPath('women', 'category', { sortBy: 'price-asc' }));
    await waitFor(() => expect(titles()).toEqual(['Women']));

    await fireEvent.press(screen.getByTestId('filter-bar'));
    await drawAllFacets();
    const term = (label: string) =>
      screen.findByTestId(`facet-term-colour-${label}`, {}, { timeout: 3000 });
    await fireEvent.press(await term(first));
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await fireEvent.press(await term(second));
    await waitFor(async () => expect(await searches()).toHaveLength(3));

    const [, one, both] = await searches();
    expect(one).toMatchObject({
      filterInput: [{ key: 'colour', values: [first] }],
      pageString: '1',
    });
    expect(both).toMatchObject({
      filterInput: [{ key: 'colour', values: [first, second] }],
      pageString: '1',
      sortString: 'price-asc',
    });
    const { total } = search.runProductSearch({
      categorySlug: 'women',
      filters: [{ key: 'colour', values: [first, second] }],
    });
    await waitFor(() => expect(screen.getByText(`${total} results`)).toBeTruthy());
    expect(screen.getByText(`${total} Items`)).toBeTruthy();
    expect(screen.getByTestId(`applied-filter-${second}`)).toBeTruthy();

    quiet();
    await fault({ operation: 'GetProducts', status: 503, times: 2 });
    await fireEvent.press(await term(third));
    await waitFor(() => expect(screen.getByText("The filter couldn't be applied.")).toBeTruthy());
    await render.flushModalStack();
    expect(screen.queryByTestId(`applied-filter-${third}`)).toBeNull();
    expect(screen.getByText(`${total} results`)).toBeTruthy();
  });

  it('starts a scrolled grid again at its first tile, and leaves a grid at its top as it is', async () => {
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const [first, second] = search
      .runProductSearch({ categorySlug: 'women' })
      .facets.find((facet) => facet.key === 'colour')!
      .terms.map((term) => term.label);
    await open(listingPath('women', 'category'));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(jumps).not.toHaveBeenCalled();

    const scrollTo = (y: number) =>
      fireEvent.scroll(grid(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 5000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    const refineBy = async (label: string, count: number) => {
      await fireEvent.press(await screen.findByTestId(`facet-term-colour-${label}`));
      await waitFor(async () => expect(await searches()).toHaveLength(count));
      await waitFor(() => expect(screen.getByTestId(`applied-filter-${label}`)).toBeTruthy());
    };
    await scrollTo(600);
    await fireEvent.press(screen.getByTestId('filter-bar'));
    await drawAllFacets();
    await refineBy(first, 2);
    expect(jumps).toHaveBeenCalledTimes(1);
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });

    await refineBy(second, 3);
    expect(jumps).toHaveBeenCalledTimes(1);
    jumps.mockRestore();
  });
});
