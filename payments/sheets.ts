// The payment sheet, opened by name from the checkout.
declare module '@/core/modals/types' {
  interface ModalParams {
    PaymentSelectionModal: undefined;
  }
}

export {};
