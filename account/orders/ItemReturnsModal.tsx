import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { websiteBaseUrlOrDefault } from '@/core/config/defaults';
import { closeAllModals } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { urlOpener } from '@/platform/openUrl';
import { Button } from '@/ui/Button';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { TitleBar } from '@/ui/TitleBar';
import tw from '@/ui/tw';

// Without a website setting the default website takes the customer to someone who can help.
const contactUs = `${websiteBaseUrlOrDefault()}/pages/informational/contact-us`;
const open = (url: string) => void urlOpener.openUrl(url).catch(() => {});

interface Props {
  modal: { params?: ModalParams['ItemReturnsModal'] };
}

/** How to send one ordered item back, and the page that takes the return. */
export function ItemReturnsModal({ modal }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const params = modal.params;
  if (!params?.returnsInfo) {
    return (
      <View style={[tw`bg-white`, { width, paddingBottom: insets.bottom }]}>
        <TitleBar title="Error" onClose={() => closeAllModals()} containerClass="p-4" />
      </View>
    );
  }
  const {
    returnsLink,
    returnsInfo,
    shopName = '',
    isPartnerBrandItem,
    isInfoBrandPartner,
  } = params;
  return (
    <ModalWrapper titleBarTitle="Returns" childrenClass="px-4 pb-4">
      <ScrollView overScrollMode="never" bounces={false}>
        <Text style={tw`my-3 text-center font-bold`}>
          {`Returning your item to ${isPartnerBrandItem ? shopName : 'us'}`}
        </Text>
        {isInfoBrandPartner === false ? (
          <Text style={tw`mb-3 text-center`}>
            To arrange a return to Larkmoor and our family of brands , please use the returns portal
            to let us know what items you are returning
          </Text>
        ) : null}
        <Text style={tw`mb-3 text-center`}>{returnsInfo}</Text>
      </ScrollView>
      {returnsLink ? (
        <Button label={`${shopName} Returns Portal`} onPress={() => open(returnsLink)} />
      ) : null}
      {isInfoBrandPartner === false ? (
        <Button
          label="Customer Service"
          variant="secondary"
          containerClass="mt-2"
          onPress={() => open(contactUs)}
        />
      ) : null}
    </ModalWrapper>
  );
}
