import { startAtMainTabs } from './startAtTabs';

function browserAt(pathname: string, search = '', hash = '') {
  const replaceState = jest.fn();
  startAtMainTabs({
    location: { pathname, search, hash },
    history: { state: { k: 1 }, replaceState },
  });
  return replaceState;
}

describe('startAtMainTabs', () => {
  it('gives a launch at "/" the main tabs with its query and fragment', () => {
    expect(browserAt('/', '?utm=x', '#top')).toHaveBeenCalledWith(
      { k: 1 },
      '',
      '/main-tabs?utm=x#top',
    );
  });

  it.each(['/products', '/main-tabs/cart', '/pages/about'])('leaves %s as it is', (path) => {
    expect(browserAt(path)).not.toHaveBeenCalled();
  });
});
