import { useEffect, useRef, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { getFromStorage } from '@/core/storage/storage';
import tw from '@/ui/tw';

import { setGoogleConsent } from '../analytics';

export function SettingsScreen() {
  const [allowed, setAllowed] = useState(false);
  const flipped = useRef(false);

  useEffect(() => {
    let shown = true;
    void getFromStorage<string>('trackingConsent').then((answer) => {
      // A read that ends after the customer has flipped the switch must not undo the flip.
      if (shown && !flipped.current) setAllowed(answer === 'granted');
    });
    return () => {
      shown = false;
    };
  }, []);

  const flip = (value: boolean) => {
    flipped.current = true;
    setAllowed(value);
    void setGoogleConsent(value);
  };

  return (
    <View style={tw`w-full flex-row items-center justify-between mt-4 px-4`}>
      <Text>Allow App Tracking</Text>
      <Switch accessibilityLabel="Allow App Tracking" value={allowed} onValueChange={flip} />
    </View>
  );
}
