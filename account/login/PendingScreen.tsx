import { useRouter } from 'expo-router';

import { EmptyContent } from '@/ui/EmptyContent';

/** Stands in for a screen the login screen links to that the app does not have yet. */
export function PendingScreen() {
  const router = useRouter();
  return (
    <EmptyContent
      title="Not available yet"
      description="This part of the app is still being built."
      buttonLabel="Back"
      onButtonPress={() => (router.canGoBack() ? router.back() : router.replace('/main-tabs'))}
    />
  );
}
