import { Text, View } from 'react-native';

import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export type ErrorBannerProps = { message?: string };

export function ErrorBanner({ message }: ErrorBannerProps) {
  return (
    <View style={tw`flex-row items-center bg-red-600 px-3 py-2`}>
      <Ionicons name="alert-circle" size={20} color="white" />
      <Text style={tw`ml-2 flex-1 text-sm font-bold text-white`}>{message}</Text>
    </View>
  );
}
