import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import type { SearchProduct } from '@/catalogue/listing/types';

/** A route that shows the parameters it was opened with. */
export function Params() {
  const params = useLocalSearchParams();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

export const shownParams = (text: unknown) => JSON.parse(String(text)) as Record<string, string>;

export const product = (fields: Partial<SearchProduct> = {}): SearchProduct => ({
  id: 'p1',
  slug: 'tailored-midi-dress',
  name: 'Tailored Midi Dress',
  brand: 'Aldwyn',
  price: '£40.00',
  colour: 'Navy',
  imagesResponsive: [{ desktop: { url: 'https://media.example/p1.jpg' } }],
  ...fields,
});
