import { PersonalDetailsScreen } from '@/account/tab/PersonalDetailsScreen';

export default function PersonalDetailsPage() {
  return <PersonalDetailsScreen />;
}
