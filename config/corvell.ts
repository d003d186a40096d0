import type { AppConfig } from '../core/config/types';

export const corvell: AppConfig = {
  fascia: 'corvell',
  fasciaLabel: 'Corvell',
  websiteBaseUrl: 'https://www.corvell.example',
  htmlScriptHosts: ['static.corvell.example'],
  theme: {
    colors: {
      primary: '#7a1f3d',
      button: { primary: '#7a1f3d', secondary: '#ffffff', activeText: '#ffffff' },
    },
    strings: { searchInputPlaceholder: 'Search Corvell...' },
  },
  defaultDeliveredBy: 'Corvell',
  lowStockQuantity: 5,
  pdpSizeGuideLinkBrands: [],
  enableReviews: false,
};
