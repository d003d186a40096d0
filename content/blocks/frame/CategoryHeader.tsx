import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { onTablet } from '../device';
import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import type { CategoryHeaderBlock } from '@/services/content/types';

export const HOME_TAB = '/main-tabs/home';

/** A centred title with a back control that always leads to the home tab. */
export const CategoryHeader = memo(function CategoryHeader({
  content,
}: {
  content: CategoryHeaderBlock;
}) {
  const router = useRouter();
  const label = content.backButtonText?.trim();
  return (
    <View
      style={[
        tw`w-full min-h-12 flex-row items-center justify-center`,
        content.optionalBackgroundColour
          ? { backgroundColor: content.optionalBackgroundColour }
          : null,
      ]}
    >
      <Text accessibilityRole="header" style={tw`px-14 text-center text-2xl font-semibold`}>
        {content.title}
      </Text>
      <Pressable
        testID="category-header-back"
        accessibilityRole="button"
        accessibilityLabel={label || 'Back to home'}
        onPress={() => router.push(HOME_TAB)}
        style={tw`absolute bottom-0 left-0 top-0 flex-row items-center`}
      >
        <Ionicons name="chevron-back" size={48} color="black" />
        {onTablet() && label ? <Text style={tw`text-lg`}>{label}</Text> : null}
      </Pressable>
    </View>
  );
});
