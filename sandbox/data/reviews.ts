import { createRandom } from './random';
import type { ProductRecord, ReviewRecord } from './types';

const TITLES = [
  'Love it',
  'Great fit',
  'Smaller than expected',
  'Lovely colour',
  'Not for me',
  'Excellent quality',
  'Comfortable all day',
  'Good value',
];
const TEXTS = [
  'Fits true to size and washes well.',
  'The colour is exactly as pictured. Would buy again.',
  'I had to size up, but the material is lovely.',
  'Arrived quickly and looks great.',
  'A bit thin for the price, sent it back.',
  'My new favourite, I have worn it every week.',
];
const NAMES = ['Maddie R', 'Jo', 'SamH', 'Priya', 'Alex T', 'Wren', 'Kit', 'Ollie'];
const PLACES = ['Leeds', 'Bristol', 'Glasgow', 'Cardiff', 'Norwich', 'Belfast'];

/** Reviews for about four products in ten, keyed by the product's first SKU. */
export function generateReviews(products: ProductRecord[], seed = 7): ReviewRecord[] {
  const random = createRandom(seed);
  const reviews: ReviewRecord[] = [];
  for (const product of products) {
    if (!product.listed || product.isVelmont || !random.chance(0.4)) continue;
    const sku = product.variants[0].sku;
    const count = random.int(1, 40);
    for (let i = 0; i < count; i += 1) {
      const rating = random.pick([1, 2, 3, 4, 4, 5, 5, 5]);
      reviews.push({
        id: `rev-${sku}-${i + 1}`,
        sku,
        rating,
        title: random.pick(TITLES),
        text: random.pick(TEXTS),
        username: random.pick(NAMES),
        userLocation: random.pick(PLACES),
        submittedAt: new Date(Date.UTC(2025, 0, 1) - random.int(0, 400) * 86400000).toISOString(),
        fit: random.int(1, 5),
        positive: random.int(0, 20),
        negative: random.int(0, 5),
        response: random.chance(0.1) ? 'Thank you for your review.' : undefined,
        syndicatedFrom: random.chance(0.1) ? 'Brand site' : undefined,
      });
    }
  }
  return reviews;
}
