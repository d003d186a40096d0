import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { DEFAULT_FASCIA, fasciaOrDefault } from '@/core/config/defaults';

import type {
  Facet,
  PageInfo,
  PlpQuery,
  ProductEdge,
  ProductSearchResult,
  SelectedFacet,
  SortOption,
} from '@/services/search/types';

const fascia = fasciaOrDefault();

export interface ProductsState {
  plpProducts: (ProductEdge | null)[] | null;
  plpProductsTotal: number | null;
  lastPlpQuery: PlpQuery | null;
  facets: Facet[] | null;
  selectedFacets: SelectedFacet[] | null;
  sortOptions: SortOption[] | null;
  sortedBy: string;
  pageInfo: PageInfo | null;
  pageTitle: string;
}

type Update<T> = T | ((held: T) => T);

/** Tells a request for a full answer whether a newer one started in the same holder since. */
export interface RequestTicket {
  /** No newer load or refine action has started. */
  isNewest(): boolean;
  /** No newer load has started; refine actions may have. */
  isNewestLoad(): boolean;
}

export type RequestKind = 'load' | 'refine';

/** Numbers the loads and refine actions of one holder, so that only the newest answer is kept. */
export function createRequestLedger() {
  let latest = 0;
  let latestLoad = 0;
  return (kind: RequestKind): RequestTicket => {
    const ticket = ++latest;
    const load = kind === 'load' ? ++latestLoad : latestLoad;
    return { isNewest: () => ticket === latest, isNewestLoad: () => load === latestLoad };
  };
}

export interface ProductsHolder extends ProductsState {
  setPlpProducts(products: Update<ProductsState['plpProducts']>): void;
  setLastPlpQuery(query: PlpQuery | null): void;
  setSortedBy(sortKey: string): void;
  /** Stores a full answer (a first page or a refined listing); paging does not come here. */
  setSearchResults(result: ProductSearchResult | null | undefined): void;
  setPageInfo(pageInfo: PageInfo | null): void;
  setPageTitle(title: string): void;
  /** The held state at this moment, for flows that outlive the render they started in. */
  getState(): ProductsState;
  /** Starts a load or refine action; its answer is stored only while its ticket is the newest. */
  beginRequest(kind: RequestKind): RequestTicket;
  /** The listing screen whose load the held listing answers (pages and refinements included). */
  getListingOwner(): string | null;
  setListingOwner(owner: string): void;
}

export const initialProductsState: ProductsState = {
  plpProducts: null,
  plpProductsTotal: null,
  lastPlpQuery: null,
  facets: null,
  selectedFacets: null,
  sortOptions: null,
  sortedBy: '',
  pageInfo: null,
  pageTitle: '',
};

const present = <T,>(list: (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item != null);

/** Off the default fascia, brand refinements and excluded terms are not the customer's to see. */
export function applyBrandRule(
  facets: Facet[],
  selectedFacets: SelectedFacet[],
  forFascia: string = fascia,
): { facets: Facet[]; selectedFacets: SelectedFacet[] } {
  if (forFascia === DEFAULT_FASCIA) return { facets, selectedFacets };
  return {
    facets: facets.filter((facet) => facet.key !== 'brand'),
    selectedFacets: selectedFacets.filter(
      (facet) => facet.key !== 'brand' && !facet.term?.startsWith('-'),
    ),
  };
}

function createProductsStore() {
  let state = initialProductsState;
  let owner: string | null = null;
  const listeners = new Set<() => void>();
  const set = (patch: Partial<ProductsState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const holder: Omit<ProductsHolder, keyof ProductsState> = {
    getState: () => state,
    beginRequest: createRequestLedger(),
    getListingOwner: () => owner,
    setListingOwner: (listing) => {
      owner = listing;
    },
    setPlpProducts: (products) =>
      set({ plpProducts: typeof products === 'function' ? products(state.plpProducts) : products }),
    setLastPlpQuery: (lastPlpQuery) => set({ lastPlpQuery }),
    setSortedBy: (sortedBy) => set({ sortedBy }),
    setPageInfo: (pageInfo) => set({ pageInfo }),
    setPageTitle: (pageTitle) => set({ pageTitle }),
    setSearchResults: (result) =>
      set({
        plpProducts: result?.edges ?? null,
        plpProductsTotal: result?.total ?? null,
        ...applyBrandRule(present(result?.facets), present(result?.selectedFacets)),
        sortOptions: present(result?.sortOptions),
        pageInfo: result?.pageInfo ?? null,
      }),
  };
  return {
    holder,
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const nothing = () => undefined;
const detachedHolder: ProductsHolder = {
  ...initialProductsState,
  getState: () => initialProductsState,
  beginRequest: createRequestLedger(),
  getListingOwner: () => null,
  setListingOwner: nothing,
  setPlpProducts: nothing,
  setLastPlpQuery: nothing,
  setSortedBy: nothing,
  setSearchResults: nothing,
  setPageInfo: nothing,
  setPageTitle: nothing,
};

function makeHolder(displayName: string) {
  const Context = createContext<ProductsHolder>(detachedHolder);
  Context.displayName = displayName;
  function Provider({ children }: { children: ReactNode }) {
    const [store] = useState(createProductsStore);
    const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
    const value = useMemo(() => ({ ...state, ...store.holder }), [state, store]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return [Context, Provider] as const;
}

export const [HomeTabProductsContext, HomeTabProductsProvider] =
  makeHolder('HomeTabProductsContext');
export const [SearchTabProductsContext, SearchTabProductsProvider] = makeHolder(
  'SearchTabProductsContext',
);
export const [TopLevelProductsContext, TopLevelProductsProvider] =
  makeHolder('TopLevelProductsContext');

/** The listing holder of a tab value: "home", "search", anything else the top level. */
export function useProductsContext(forTab: string | undefined): ProductsHolder {
  const home = useContext(HomeTabProductsContext);
  const search = useContext(SearchTabProductsContext);
  const topLevel = useContext(TopLevelProductsContext);
  return forTab === 'home' ? home : forTab === 'search' ? search : topLevel;
}

/** The three holders in their order in the root nesting, outermost first. */
export function ListingProviders({ children }: { children: ReactNode }) {
  return (
    <SearchTabProductsProvider>
      <HomeTabProductsProvider>
        <TopLevelProductsProvider>{children}</TopLevelProductsProvider>
      </HomeTabProductsProvider>
    </SearchTabProductsProvider>
  );
}
