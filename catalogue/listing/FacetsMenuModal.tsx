import { useWindowDimensions, View } from 'react-native';

import type { SheetProps } from '@/core/modals/types';
import tw from '@/ui/tw';

import { FacetsMenu } from './FacetsMenu';
import { useProductsContext } from './ProductsContext';

/** The filters sheet of a listing; without a tab value it works on the Shop tab's listing. */
export function FacetsMenuModal({ modal }: SheetProps<'FacetsMenuModal'>) {
  const forTab = modal.params?.forTab ?? 'search';
  const { facets, selectedFacets, sortOptions } = useProductsContext(forTab);
  const { width, height } = useWindowDimensions();
  return (
    <View testID="facets-menu" style={[tw`bg-white`, { width, height }]}>
      <FacetsMenu
        facets={facets ?? []}
        selectedFacets={selectedFacets ?? []}
        sortOptions={sortOptions ?? []}
        forTab={forTab}
      />
    </View>
  );
}

export default FacetsMenuModal;
