// The consent question, opened by name at start-up.
declare module '@/core/modals/types' {
  interface ModalParams {
    TrackingConsentModal: undefined;
  }
}

export {};
