import { resultsButtonText } from './FacetsMenu';
import { itemCountText } from './FilterButtonBar';

it.each([
  [24, '24 results', '24 Items'],
  [1, '1 result', '1 Item'],
  [0, '0 results', '0 Items'],
  [null, 'No results', '0 Items'],
])('a total of %p reads %p and %p', (total, results, items) => {
  expect(resultsButtonText(total)).toBe(results);
  expect(itemCountText(total)).toBe(items);
});
