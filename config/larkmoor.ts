import type { AppConfig } from '../core/config/types';

/** The default fascia. Keys of outside services are added from the environment at build time. */
export const larkmoor: AppConfig = {
  fascia: 'larkmoor',
  fasciaLabel: 'Larkmoor',
  websiteBaseUrl: 'https://www.larkmoor.example',
  htmlScriptHosts: ['static.larkmoor.example'],
  theme: {
    colors: {
      primary: '#1f3a5f',
      button: { primary: '#1f3a5f', secondary: '#ffffff', activeText: '#ffffff' },
    },
    strings: {
      searchInputPlaceholder: 'Find products...',
      bundle: { sectionLabel: 'Style it with' },
    },
  },
  defaultDeliveredBy: 'Larkmoor',
  appleAppStoreUrl: 'https://apps.apple.com/app/id0000000000',
  googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.larkmoor.example',
  lowStockQuantity: 10,
  pdpSizeGuideLinkBrands: ['Larkmoor'],
  enableReviews: true,
};
