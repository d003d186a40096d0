import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Accordion } from '@/catalogue/product/page/Accordion';
import type { DisplayLineItem, Product, Variant } from '@/services/product/types';
import { RichText } from '@/content/RichText';
import { Separator } from '@/ui/Separator';

import { GiftWithPurchaseItemToMemo } from './GiftWithPurchaseItemToMemo';

export interface Props {
  product: Product;
  /** The variant shown now. */
  variant?: Variant;
  giftLine?: DisplayLineItem | null;
  returnsText: string;
}

function Section({
  label,
  initiallyOpen,
  children,
}: {
  label: string;
  initiallyOpen: boolean;
  children: ReactNode;
}) {
  const [isOpen, setIsOpen] = useState(initiallyOpen);
  return (
    <>
      <Accordion label={label} isOpen={isOpen} onPress={() => setIsOpen((open) => !open)}>
        {children}
      </Accordion>
      <Separator margins={{ vertical: 4 }} />
    </>
  );
}

/** Description, care or ingredients, the gift and the returns text, each when it has content. */
export function ProductAccordions({ product, variant, giftLine, returnsText }: Props) {
  const care = variant?.attributes?.detailsAndCare;
  return (
    <>
      {product.description ? (
        <Section label="Description" initiallyOpen>
          <RichText id="description" text={product.description} fromTab="topLevel" />
        </Section>
      ) : null}
      {care ? (
        <Section
          label={variant?.productType === 'beauty' ? 'Ingredients' : 'Product Care'}
          initiallyOpen={false}
        >
          <Text>{care}</Text>
        </Section>
      ) : null}
      {giftLine ? (
        <Section label="Gift With Purchase" initiallyOpen>
          <GiftWithPurchaseItemToMemo giftLineItem={giftLine} />
        </Section>
      ) : null}
      {returnsText ? (
        <Section label="Returns" initiallyOpen={false}>
          <RichText id="returns" text={returnsText} fromTab="topLevel" textAlignment="Left" />
        </Section>
      ) : null}
    </>
  );
}
