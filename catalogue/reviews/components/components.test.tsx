import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { openedUrls } from '@/platform/testing/openUrl';

import { review, stats } from '@/testing/fixtures/reviews';
import { ProgressBar } from './ProgressBar';
import { ReviewsSummary } from './ReviewsSummary';
import { starRatios } from './ReviewsStars';
import { SortOptionsDropdown } from './SortOptionsDropdown';
import { UserReview } from './UserReview';

const widths = () =>
  ['progressBarFull', 'progressBarEmpty'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
  );

describe('stars', () => {
  it.each([
    [3.4, [1, 1, 1, 0.4, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
  ])('a rating of %p fills %p', (rating, ratios) => {
    starRatios(rating).forEach((ratio, i) => expect(ratio).toBeCloseTo(ratios[i]));
  });
});

describe('ProgressBar', () => {
  it.each([
    [3, 4, ['75%', '25%']],
    [0, 0, ['0%', '100%']],
    [5, undefined, ['0%', '100%']],
  ])('%p of %p draws %p', async (count, total, expected) => {
    await renderWithProviders(<ProgressBar count={count} total={total} />);
    expect(widths()).toEqual(expected);
  });
});

describe('ReviewsSummary', () => {
  it('shows the grouped count, the average to two digits and a share per star', async () => {
    await renderWithProviders(<ReviewsSummary reviewsStats={stats} />);
    expect(screen.getByText('1,234 Reviews')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
    // 617 of 1234 is exactly a half: rounded up.
    expect(screen.getByTestId('starDetail-5')).toHaveTextContent('550%', { exact: false });
    expect(screen.getByTestId('starDetail-3')).toHaveTextContent('30%');
    expect(screen.getByTestId('starDetail-1')).toHaveTextContent('120%');
    expect(screen.getByText('Fit')).toBeTruthy();
  });

  it('with no count shows 0 % and empty bars, never NaN', async () => {
    await renderWithProviders(<ReviewsSummary reviewsStats={{ averageRating: 4 }} />);
    expect(screen.getByText('0 Reviews')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(5);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('UserReview', () => {
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('reviewText'), 'layout', {
      nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
    });

  it('clamps a text longer than four lines under "More", which shows it whole for good', async () => {
    await renderWithProviders(<UserReview review={review(1)} />);
    await layout(100);
    expect(screen.getByTestId('reviewText').props.numberOfLines).toBe(4);
    await fireEvent.press(screen.getByText('More'));
    expect(screen.getByTestId('reviewText').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('More')).toBeNull();
    await layout(100);
    expect(screen.queryByText('More')).toBeNull();
  });

  it('shows no "More" for a text of exactly four lines', async () => {
    await renderWithProviders(<UserReview review={review(1)} />);
    await layout(80);
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getByTestId('reviewText').props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['https://reviews.example/r/1', ['https://reviews.example/r/1']],
    ['javascript:alert(1)', []],
    ['/relative/path', []],
    [undefined, []],
  ])('opens the source link %p only as a web address', async (contentLink, opened) => {
    await renderWithProviders(
      <UserReview review={review(1, { syndicationSource: { name: 'Elsewhere', contentLink } })} />,
    );
    expect(screen.getByText(/Originally posted on/)).toBeTruthy();
    const links = screen.queryAllByRole('link');
    if (links.length) await fireEvent.press(links[0]);
    expect(openedUrls()).toEqual(opened);
  });

  it('shows the stars for a rating of 0, none without a rating, and the responses', async () => {
    await renderWithProviders(
      <UserReview review={review(1, { rating: 0, responses: [null, { text: 'Thanks!' }] })} />,
    );
    expect(screen.getAllByTestId('starRating')).toHaveLength(5);
    expect(screen.getByText('Response:')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
    await screen.rerender(<UserReview review={review(1, { rating: null })} />);
    expect(screen.queryByTestId('starRating')).toBeNull();
  });
});

describe('SortOptionsDropdown', () => {
  it('opens the three orders and reports the chosen one, closing again', async () => {
    const onSelectOption = jest.fn();
    await renderWithProviders(
      <SortOptionsDropdown
        selectedOptionValue={'Recent' as never}
        onSelectOption={onSelectOption}
      />,
    );
    expect(screen.getByText('Most Recent')).toBeTruthy();
    expect(screen.queryByText('Rating Low-High')).toBeNull();
    await fireEvent.press(screen.getByTestId('sortOptionsToggle'));
    await fireEvent.press(screen.getByText('Rating Low-High'));
    expect(onSelectOption).toHaveBeenCalledWith({
      label: 'Rating Low-High',
      value: 'LowestRating',
    });
    expect(screen.queryByText('Rating High-Low')).toBeNull();
  });
});
