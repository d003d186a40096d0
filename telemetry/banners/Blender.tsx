import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppWebview, type BannerWebViewProps } from './AppWebview';
import { BannerLog } from '@/services/banners/BannerLog';
import { fetchWlBanners, submitError } from '@/services/banners/client';
import type { BannerType, BlenderBanner } from '@/services/banners/types';

export interface BlenderProps {
  bannerType?: BannerType;
  campaignId?: string;
  isBannerShown?: boolean;
  showLoadingIndicator?: boolean;
  isLoggingEnabled?: boolean;
  keywords?: string;
  inlineBannerStyle?: StyleProp<ViewStyle>;
  webViewProps?: BannerWebViewProps;
}

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

function chooseBanner(banners: BlenderBanner[], bannerType?: BannerType) {
  const inline = bannerType === 'inline';
  return banners.find(
    (banner) => banner.active === true && (banner.showInContainer === true) === inline,
  );
}

/** Where a campaign's banner may appear: fetches the campaign's banners and shows the fitting one. */
export function Blender({
  bannerType,
  campaignId,
  isBannerShown,
  showLoadingIndicator = false,
  isLoggingEnabled = false,
  keywords,
  inlineBannerStyle,
  webViewProps = {},
}: BlenderProps) {
  const log = useMemo(() => new BannerLog(isLoggingEnabled), [isLoggingEnabled]);
  // The answer for one campaign; a campaign without one is loading and has no banners yet.
  const [answer, setAnswer] = useState<{ campaignId: string; banners?: BlenderBanner[] }>();
  const isUsed = !!campaignId && isBannerShown === true;
  const hasAnswer = answer?.campaignId === campaignId;
  const isLoading = isUsed && !hasAnswer;
  const banners = hasAnswer ? answer?.banners : undefined;

  // A new fetch starts only for a new campaign; the latest log and keywords go with it.
  const settings = useRef({ log, keywords });
  useEffect(() => {
    settings.current = { log, keywords };
  });

  useEffect(() => {
    if (!isUsed) return;
    // Only the answer of the latest request applies.
    let isLatest = true;
    const { log: bannerLog, keywords: words } = settings.current;
    bannerLog.log('Fetching banners ...');
    fetchWlBanners(campaignId, bannerLog, words).then(
      (fetched) => {
        if (!isLatest) return;
        bannerLog.log(JSON.stringify({ banners: fetched }));
        setAnswer({ campaignId, banners: fetched });
      },
      (error: unknown) => {
        const message = messageOf(error);
        if (isLatest) setAnswer({ campaignId });
        bannerLog.error(message);
        submitError(campaignId, bannerLog, 'error', message).catch(() => {});
      },
    );
    return () => {
      isLatest = false;
    };
  }, [isUsed, campaignId]);

  const bannerToShow = useMemo(
    () => (banners?.length ? chooseBanner(banners, bannerType) : undefined),
    [banners, bannerType],
  );

  useEffect(() => {
    if (!banners?.length) return;
    const { log: bannerLog } = settings.current;
    bannerLog.log(JSON.stringify({ bannerToShow }));
    if (!bannerToShow) {
      bannerLog.log(`No ${bannerType} banner with the hash ${campaignId} exists`);
    }
  }, [banners, bannerToShow, bannerType, campaignId]);

  if (!isUsed) return null;
  if (isLoading) {
    return showLoadingIndicator ? <ActivityIndicator size="small" testID="bannerLoading" /> : null;
  }
  if (!bannerToShow) return null;
  return (
    <AppWebview
      banner={bannerToShow}
      bannerType={bannerType}
      inlineBannerStyle={inlineBannerStyle}
      webViewProps={webViewProps}
    />
  );
}

export default Blender;
