import { pictureSize } from './picture';

describe('pictureSize', () => {
  it.each([
    ['w=300&qlt=default&fmt=webp', 300, 400],
    ['h=400', 300, 400],
    ['w=120&h=90', 120, 90],
    ['', 600, 800],
    ['w=abc&h=-5', 600, 800],
    ['w=99999', 4000, 5333],
  ])('sizes "%s" as %i x %i', (query, width, height) => {
    expect(pictureSize(new URLSearchParams(query))).toEqual({ width, height });
  });
});
