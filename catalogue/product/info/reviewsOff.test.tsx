import { screen } from '@testing-library/react-native';

import { stats } from '@/testing/fixtures/reviews';
import { renderWithProviders } from '@/testing/render';

import { ReviewsRow, ReviewsSection } from './ProductReviews';

jest.mock('@/core/config/defaults', () => ({
  ...jest.requireActual('@/core/config/defaults'),
  enableReviews: () => false,
}));

it('with reviews turned off shows no stars row, but the reviews section still', async () => {
  const props = { product: { id: 'p' }, reviewsStats: stats, userReviews: [] };
  await renderWithProviders(
    <>
      <ReviewsRow {...props} />
      <ReviewsSection {...props} />
    </>,
  );
  expect(screen.queryByTestId('reviewsRow')).toBeNull();
  expect(screen.getByText('Read Reviews')).toBeTruthy();
});
