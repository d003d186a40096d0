import { memo, useEffect, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { hostOf, isHttpsAddress } from '@/core/web/addresses';
import { IsolatedHtmlView } from '@/platform/htmlView';

import { useHtmlNavigation } from '../../htmlNavigation';
import type { HtmlBlock, Maybe } from '../../types';

const allowedHosts = new Set(getAppConfig().htmlScriptHosts ?? []);

const PAGE_CSS = '* { font-family: sans-serif; -webkit-user-select: none; user-select: none; }';

type Scripts = HtmlBlock['scripts'];

// Characters that would end a source or a directive of the frame's policy.
const POLICY_BREAKS = /[;,'\s]/;

/** The address of a script the build allows, as the frame's policy names it. */
function allowedScript(url: string): string | undefined {
  const host = isHttpsAddress(url) ? hostOf(url) : undefined;
  if (!host || !allowedHosts.has(host)) return undefined;
  const { href } = new URL(url);
  return POLICY_BREAKS.test(href) ? undefined : href;
}

/** The block's script addresses: those the build allows, and those it refuses. */
export function sortScripts(scripts: Scripts): { allowed: string[]; refused: string[] } {
  const allowed: string[] = [];
  const refused: string[] = [];
  for (const script of scripts ?? []) {
    const url = script?.scriptURL?.trim();
    if (!url) continue;
    const href = allowedScript(url);
    if (href) allowed.push(href);
    else refused.push(url);
  }
  return { allowed, refused };
}

const NO_SCRIPTS: Maybe<never>[] = [];

/** Outside HTML with its allowed scripts, isolated in a web view as tall as its content. */
export const ContentHtml = memo(function ContentHtml({ content }: { content: HtmlBlock }) {
  const { width } = useWindowDimensions();
  const scripts = content.scripts ?? NO_SCRIPTS;
  const { allowed, refused } = useMemo(() => sortScripts(scripts), [scripts]);
  const onNavigate = useHtmlNavigation();

  useEffect(() => {
    for (const url of refused) recordError(new Error(`Script refused: ${url}`), 'ContentHtml');
  }, [refused]);

  return (
    <View style={{ width: width * 0.95, alignSelf: 'center' }}>
      <IsolatedHtmlView
        testID="contentHtml"
        html={content.html ?? ''}
        scripts={allowed}
        css={PAGE_CSS}
        onNavigate={onNavigate}
      />
    </View>
  );
});
