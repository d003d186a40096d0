import { memo } from 'react';
import { Text } from 'react-native';

import type { PriceRange, PriceStrings } from '@/services/product/types';
import tw from '@/ui/tw';

export interface PriceRowProps {
  prices?: PriceStrings;
  /** Shown in place of the single price while no size is chosen. */
  range?: PriceRange;
}

const red = 'text-red-600';

/** The price with its earlier price and saving, or the range of the colour's prices. */
export const PriceRow = memo(function PriceRow({ prices, range }: PriceRowProps) {
  if (range) {
    const { min, max } = range;
    const reduced = Boolean(max.wasPrice && max.percentageSaving);
    // A previous range is drawn only when both ends had a previous price.
    const previousRange = reduced && min.wasPrice ? `${min.wasPrice} -${max.wasPrice} ` : null;
    return (
      <Text testID="priceRow">
        <Text
          style={tw.style(reduced && `font-bold ${red}`)}
        >{`${min.price} - ${max.price} `}</Text>
        {previousRange ? <Text style={tw`line-through`}>{previousRange}</Text> : null}
        {reduced ? <Text style={tw`${red}`}>{max.percentageSaving}</Text> : null}
      </Text>
    );
  }
  if (!prices) return null;
  const onSale = Boolean(prices.wasPrice) && prices.wasPrice !== prices.price;
  return (
    <Text testID="priceRow">
      <Text style={tw.style(onSale && `font-bold ${red}`)}>{`${prices.price} `}</Text>
      {onSale ? <Text style={tw`line-through`}>{`${prices.wasPrice} `}</Text> : null}
      {prices.percentageSaving ? <Text style={tw`${red}`}>{prices.percentageSaving}</Text> : null}
    </Text>
  );
});
