import { router } from 'expo-router';
import { useEffect } from 'react';

export default function Root() {
  // The main tabs already sit beneath "/" (the root stack's first route): go back to them
  // rather than stacking a second copy, as a redirect would.
  useEffect(() => {
    router.dismissTo('/main-tabs');
  }, []);
  return null;
}
