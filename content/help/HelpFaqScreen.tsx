import { useRouter } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { fasciaOrDefault } from '@/core/config/defaults';
import { ContentContext } from '@/services/content/ContentContext';
import { device } from '@/platform/device';
import { ChevronRow } from '@/ui/rows/ChevronRow';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { getNavBySlug } from '@/services/content/operations';

const fascia = fasciaOrDefault();

/** The help categories of the fascia's footer menu, the settings row on Android, the version. */
export function HelpFaqScreen({ fromTab }: { fromTab?: string }) {
  const router = useRouter();
  const { helpFaq, setHelpFaq } = useContext(ContentContext);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (helpFaq.length > 0) return;
    let live = true;
    const load = async () => {
      setLoading(true);
      try {
        const menu = await getNavBySlug(`${fascia}-footer`);
        if (live) setHelpFaq(menu?.attributes?.items?.data?.filter((item) => item !== null) ?? []);
      } catch {
        // No notice: the screen shows what it has.
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <LoadingSection />;
  const prefix = fromTab === 'account' ? '/main-tabs/account' : '';
  return (
    <ScrollView style={tw`flex-1 bg-white`} bounces={false} alwaysBounceVertical={false}>
      {helpFaq.map((item) => (
        <ChevronRow
          key={item.id ?? ''}
          testID={`help-category-${item.id ?? ''}`}
          title={item.attributes?.title ?? ''}
          onPress={() =>
            router.push({ pathname: `${prefix}/help-faq-category`, params: { id: item.id ?? '' } })
          }
        />
      ))}
      {Platform.OS === 'android' ? (
        <ChevronRow title="App Settings" onPress={() => router.push('/settings')} />
      ) : null}
      <Text style={tw`px-4 py-4 text-gray-600`}>
        App version: {device.appVersion} / {device.buildNumber ?? ''}
      </Text>
    </ScrollView>
  );
}
