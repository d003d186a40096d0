import { memo } from 'react';
import { Text, View } from 'react-native';

import tw from '@/ui/tw';

export const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <View style={tw`border-b border-gray-200 bg-white px-4 py-3`}>
      <Text style={tw`font-bold`}>{title}</Text>
    </View>
  );
});
