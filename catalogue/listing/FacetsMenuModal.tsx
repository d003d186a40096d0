import { useWindowDimensions } from 'react-native';

import { closeAllModals } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { Dialog } from '@/ui/Dialog';
import tw from '@/ui/tw';

import { FacetsMenu } from './FacetsMenu';
import { useProductsContext } from './ProductsContext';

/** The filters sheet of a listing; without a tab value it works on the Shop tab's listing. */
export function FacetsMenuModal({ modal }: SheetProps<'FacetsMenuModal'>) {
  const forTab = modal.params?.forTab ?? 'search';
  const { facets, selectedFacets, sortOptions } = useProductsContext(forTab);
  const { width, height } = useWindowDimensions();
  return (
    <Dialog
      testID="facets-menu"
      label="Refine Results"
      onEscape={() => closeAllModals()}
      style={[tw`bg-white`, { width, height }]}
    >
      <FacetsMenu
        facets={facets ?? []}
        selectedFacets={selectedFacets ?? []}
        sortOptions={sortOptions ?? []}
        forTab={forTab}
      />
    </Dialog>
  );
}

export default FacetsMenuModal;
