import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { PLPListing } from '@/catalogue/listing/PLPListing';

export default function Search() {
  const router = useRouter();
  return (
    <>
      <Stack.Screen
        options={{
          headerRight: () => (
            <Pressable
              accessibilityLabel="Search"
              onPress={() => router.push('/main-tabs/search/search-input')}
            >
              <MaterialIcons name="search" size={24} color="black" />
            </Pressable>
          ),
        }}
      />
      <PLPListing forTab="search" />
    </>
  );
}
