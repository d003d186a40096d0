export const HOME_SEARCH_INPUT = '/main-tabs/home/search-input';
export const SHOP_SEARCH_INPUT = '/main-tabs/search/search-input';

/** The listing under /main-tabs/ that a search from this tab opens. */
export const tabSlugOf = (fromTab: string | undefined) =>
  fromTab === 'home' ? 'home/home-plp' : 'search/search-plp';

export const searchInputRouteOf = (fromTab: string | undefined) =>
  fromTab === 'home' ? HOME_SEARCH_INPUT : SHOP_SEARCH_INPUT;

/** A text search of the tab's listing; the text travels as a parameter, as typed. */
export const textSearchRoute = (tabSlug: string, query: string) => ({
  pathname: `/main-tabs/${tabSlug}`,
  params: { searchBy: 'text', query },
});
