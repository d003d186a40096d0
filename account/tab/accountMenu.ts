import type { ComponentProps } from 'react';

import type { Ionicons } from '@/ui/icons/glyphFonts';

export interface AccountMenuEntry {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  description: string;
  /** A route of the account stack. */
  route: string;
}

export const ACCOUNT_MENU: AccountMenuEntry[] = [
  {
    label: 'My Account',
    icon: 'person',
    description: 'Manage your personal details',
    route: 'personal-details',
  },
  {
    label: 'Address Book',
    icon: 'book',
    description: 'Add or edit your addresses',
    route: 'address-book',
  },
  {
    label: 'Order History',
    icon: 'basket',
    description: 'View your order history',
    route: 'order-history',
  },
  {
    label: 'Contact Preferences',
    icon: 'mail-sharp',
    description: 'Manage your contact preferences',
    route: 'contact-preferences',
  },
  {
    label: 'Need Help?',
    icon: 'help-circle',
    description: "FAQ's, help and support",
    route: 'help-faq',
  },
];

/** Header titles of the account stack; order details sets its own. */
export const ACCOUNT_TITLES: Record<string, string> = {
  index: 'My Account',
  'personal-details': 'Personal Details',
  'address-book': 'Address Book',
  'order-history': 'Order History',
  orders: '',
  'contact-preferences': 'Contact Preferences',
  'help-faq': 'Help & FAQs',
};
