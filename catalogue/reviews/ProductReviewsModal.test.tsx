import { act, fireEvent, screen } from '@testing-library/react-native';

import { openModal } from '@/core/modals/modalStack';
import { renderWithProviders, settle } from '@/testing/render';

import { reviewPage, reviews, stats } from '@/testing/fixtures/reviews';
import { getReviewsBySku } from '@/services/review/operations';
import { ProductReviews } from './ProductReviewsModal';
import type { ReviewPage } from '@/services/review/types';

jest.mock('@/services/review/operations', () => ({ getReviewsBySku: jest.fn() }));
const fetchPage = jest.mocked(getReviewsBySku);

const endOfList = () => fireEvent(screen.getByTestId('reviewsList'), 'endReached');

const chooseSort = async (label: string) => {
  await fireEvent.press(screen.getByTestId('sortOptionsToggle'));
  await fireEvent.press(screen.getAllByText(label).at(-1)!);
};

/** The list draws only its first rows in a test; its data is what it shows. */
const shown = (): { title: string }[] => screen.getByTestId('reviewsList').props.data;
const titles = () => shown().map((r) => r.title);

const requests = () => fetchPage.mock.calls.map(([request]) => request);

/** A page answer the test releases by hand. */
function deferred() {
  let settle!: { resolve: (page: ReviewPage) => void; reject: (error: Error) => void };
  const promise = new Promise<ReviewPage>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** "Rating High-Low", then "Rating Low-High" before the first answers; the test answers both. */
async function twoQuickChanges() {
  const pages = [deferred(), deferred()] as const;
  fetchPage.mockReturnValueOnce(pages[0].promise).mockReturnValueOnce(pages[1].promise);
  await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
  await chooseSort('Rating High-Low');
  await chooseSort('Rating Low-High');
  return pages;
}

// Under fake timers the list's own batching timers wait for the test instead of firing between
// its steps, outside act.
beforeEach(() => {
  jest.useFakeTimers();
  fetchPage.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ProductReviewsModal paging', () => {
  it('with 16 reviews asks at the end for page 2 of "Recent", appends it, and stops at 0 left', async () => {
    fetchPage.mockResolvedValueOnce(reviewPage([null, ...reviews(3, 17)], 0));
    await renderWithProviders(
      <ProductReviews sku="SKU-1" reviewsStats={stats} initialReviews={reviews(16)} />,
    );
    await endOfList();
    expect(requests()).toEqual([{ sku: 'SKU-1', limit: 16, page: 2, sort: 'Recent' }]);
    expect(shown()).toHaveLength(19);
    expect(titles().slice(15)).toEqual(['Review 16', 'Review 17', 'Review 18', 'Review 19']);

    await endOfList();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('with 15 reviews never asks for another page', async () => {
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(15)} />);
    await endOfList();
    await endOfList();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('asks for one page at a time, and a failed page ends paging quietly', async () => {
    const page = deferred();
    fetchPage.mockReturnValueOnce(page.promise);
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
    await endOfList();
    await endOfList();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => page.reject(new Error('Error getReviewsBySku - down')));
    await endOfList();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(16);
  });
});

describe('ProductReviewsModal sort', () => {
  it('"Rating Low-High" asks for page 1 of LowestRating, replaces the list and pages on in that order', async () => {
    fetchPage
      .mockResolvedValueOnce(reviewPage(reviews(16, 101), 4))
      .mockResolvedValueOnce(reviewPage(reviews(4, 117), 0));
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
    await chooseSort('Rating Low-High');
    expect(requests()[0]).toEqual({ sku: 'SKU-1', limit: 16, page: 1, sort: 'LowestRating' });
    expect(screen.queryByText('Review 1')).toBeNull();
    expect(screen.getByText('Review 101')).toBeTruthy();
    expect(shown()).toHaveLength(16);

    await endOfList();
    expect(requests()[1]).toEqual({ sku: 'SKU-1', limit: 16, page: 2, sort: 'LowestRating' });
    expect(shown()).toHaveLength(20);
  });

  it('veils the reviews while the new order loads, and choosing the current order does nothing', async () => {
    const page = deferred();
    fetchPage.mockReturnValueOnce(page.promise);
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
    await chooseSort('Most Recent');
    expect(fetchPage).not.toHaveBeenCalled();

    await chooseSort('Rating High-Low');
    expect(screen.getAllByTestId('reviewOverlay').length).toBeGreaterThan(0);
    await act(async () => page.resolve(reviewPage(reviews(2, 50), 0)));
    expect(screen.queryByTestId('reviewOverlay')).toBeNull();
    expect(shown()).toHaveLength(2);
  });

  it('applies only the answer of the latest order', async () => {
    const [first, second] = await twoQuickChanges();
    await act(async () => second.resolve(reviewPage(reviews(3, 200), 0)));
    await act(async () => first.resolve(reviewPage(reviews(5, 300), 0)));
    expect(screen.getByText('Review 200')).toBeTruthy();
    expect(screen.queryByText('Review 300')).toBeNull();
    expect(screen.getByText('Rating Low-High')).toBeTruthy();
    expect(screen.queryByTestId('reviewOverlay')).toBeNull();
  });

  it('after a failed change shows the previous order again and keeps paging it', async () => {
    fetchPage
      .mockRejectedValueOnce(new Error('Error getReviewsBySku - down'))
      .mockResolvedValueOnce(reviewPage(reviews(2, 17), 0));
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
    await chooseSort('Rating Low-High');
    expect(screen.getByText('Most Recent')).toBeTruthy();
    expect(shown()).toHaveLength(16);

    await endOfList();
    expect(requests()[1]).toEqual({ sku: 'SKU-1', limit: 16, page: 2, sort: 'Recent' });
    expect(shown()).toHaveLength(18);
  });
});

describe('ProductReviewsModal quick sort changes', () => {
  it.each([
    ['before the first answers', 'before'],
    ['after the first was dropped', 'after'],
  ])('where the second fails %s show the label of the list on screen', async (_case, when) => {
    const [first, second] = await twoQuickChanges();
    if (when === 'after') await act(async () => first.resolve(reviewPage(reviews(5, 300), 0)));
    await act(async () => second.reject(new Error('Error getReviewsBySku - down')));
    if (when === 'before') await act(async () => first.resolve(reviewPage(reviews(5, 300), 0)));

    expect(titles()[0]).toBe('Review 1');
    expect(screen.getByText('Most Recent')).toBeTruthy();
    expect(screen.queryByText('Rating High-Low')).toBeNull();
    expect(screen.queryByTestId('reviewOverlay')).toBeNull();
  });

  it('after a change that answered, a failed change shows that order', async () => {
    fetchPage
      .mockResolvedValueOnce(reviewPage(reviews(16, 300), 4))
      .mockRejectedValueOnce(new Error('Error getReviewsBySku - down'))
      .mockResolvedValueOnce(reviewPage(reviews(4, 316), 0));
    await renderWithProviders(<ProductReviews sku="SKU-1" initialReviews={reviews(16)} />);
    await chooseSort('Rating High-Low');
    await chooseSort('Rating Low-High');
    expect(screen.getByText('Rating High-Low')).toBeTruthy();
    await endOfList();
    expect(requests()[2]).toEqual({ sku: 'SKU-1', limit: 16, page: 2, sort: 'HighestRating' });
  });
});

describe('ProductReviewsModal', () => {
  it('opens by name with its parameters; without reviews it shows the summary alone', async () => {
    await renderWithProviders(<></>);
    await act(async () => openModal('ProductReviewsModal', { reviewsStats: stats, sku: 'S' }));
    await settle();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByText('1,234 Reviews')).toBeTruthy();
    expect(screen.queryByTestId('sortOptionsToggle')).toBeNull();
    expect(screen.queryByTestId('reviewsList')).toBeNull();
  });
});
