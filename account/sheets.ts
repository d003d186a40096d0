// The account's sheets, opened by name from anywhere.
declare module '@/core/modals/types' {
  interface ModalParams {
    ItemReturnsModal: {
      returnsLink?: string;
      returnsInfo?: string;
      shopName?: string;
      isPartnerBrandItem?: boolean;
      isInfoBrandPartner?: boolean;
    };
  }
}

export {};
