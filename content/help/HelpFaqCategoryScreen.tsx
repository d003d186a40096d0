import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useContext, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { ContentContext } from '@/services/content/ContentContext';
import { urlOpener } from '@/platform/openUrl';
import { ChevronRow } from '@/ui/rows/ChevronRow';
import tw from '@/ui/tw';

import { makeExternalLink } from './externalLink';

/** The links of one help category; each opens its website page outside the app. */
export function HelpFaqCategoryScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const navigation = useNavigation();
  const { helpFaq } = useContext(ContentContext);
  const entry = helpFaq.find((item) => item.id === id);
  const title = entry?.attributes?.title || 'Help Section';

  useEffect(() => {
    navigation.setOptions({ title });
    // Set once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const links = entry?.attributes?.children?.data ?? [];
  return (
    <ScrollView style={tw`flex-1 bg-white`}>
      {links.map((link, index) =>
        link ? (
          <ChevronRow
            key={link.id ?? index}
            title={link.attributes?.title ?? ''}
            // Only web addresses leave the app.
            onPress={() => void urlOpener.openUrl(makeExternalLink(link.attributes?.url ?? ''))}
          />
        ) : null,
      )}
    </ScrollView>
  );
}
