import { ContactPreferencesScreen } from '@/account/preferences/ContactPreferencesScreen';

export default function ContactPreferencePage() {
  return <ContactPreferencesScreen />;
}
