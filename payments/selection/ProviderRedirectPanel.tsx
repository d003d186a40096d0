import { useRouter } from 'expo-router';
import { useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { closeAllModals } from '@/core/modals/modalStack';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { webScreenHref } from '@/core/web/webScreenRoute';
import { linkBase } from '@/platform/linkBase';
import { logEvent } from '@/telemetry/analytics';
import { Button } from '@/ui/Button';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

import { readDeviceAddress } from '../deviceAddress';
import { initialisePayment } from '@/services/payment/operations';
import {
  beginPendingPayment,
  renewPendingPayment,
  withPaymentState,
} from '../pending/pendingPayment';

type RedirectMethod = 'clearpay' | 'paypal';

interface Initialised {
  ready: boolean;
  redirectUrl: string;
  errorText: string;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Prepares the provider's page once per showing: the return address carries a fresh
 * pending-payment state. An answer without a page counts as a failed step.
 */
function useInitialisedRedirect(method: RedirectMethod, fallbackText: string): Initialised {
  const { cart } = useContext(CartContext);
  const bag = useRef(cart?.id);
  const [state, setState] = useState<Initialised>({ ready: false, redirectUrl: '', errorText: '' });

  useEffect(() => {
    let live = true;
    void (async () => {
      let next: Initialised;
      try {
        const [session, ip, paymentState] = await Promise.all([
          getOrCreateSession(),
          readDeviceAddress(),
          beginPendingPayment(method, undefined, bag.current),
        ]);
        const returnUrl = withPaymentState(`${linkBase()}callbacks/${method}/`, paymentState);
        const result = await initialisePayment(
          { method, returnUrl, isExpress: false, ip },
          session,
        );
        const redirectUrl = result && 'redirectUrl' in result ? result.redirectUrl : undefined;
        next = redirectUrl
          ? { ready: true, redirectUrl, errorText: '' }
          : { ready: true, redirectUrl: '', errorText: fallbackText };
      } catch (error) {
        next = { ready: true, redirectUrl: '', errorText: messageOf(error) || fallbackText };
      }
      // A panel removed meanwhile (another row selected) takes no answer.
      if (live) setState(next);
    })();
    return () => {
      live = false;
    };
  }, [method, fallbackText]);

  return state;
}

export interface ProviderRedirectPanelProps {
  method: RedirectMethod;
  fallbackText: string;
  /** What the panel says above its button once the page is ready. */
  description?: string;
  buttonLabel: string;
  webTitle: string;
  onPress?: () => void;
}

/** Prepares a provider's payment page and, on the button, opens it in the in-app web screen. */
export function ProviderRedirectPanel({
  method,
  fallbackText,
  description,
  buttonLabel,
  webTitle,
  onPress,
}: ProviderRedirectPanelProps) {
  const router = useRouter();
  const { ready, redirectUrl, errorText } = useInitialisedRedirect(method, fallbackText);
  const left = useRef(false);

  if (errorText) return <Text style={tw`p-4 text-center`}>{errorText}</Text>;
  if (!ready) return <LoadingIndicator containerClass="py-4" />;

  const proceed = async () => {
    if (left.current) return;
    left.current = true;
    onPress?.();
    void logEvent('addPaymentMethod', { method });
    // The return is awaited from now, not from when the page was prepared.
    await renewPendingPayment();
    closeAllModals();
    router.push(webScreenHref(webTitle, redirectUrl));
  };

  return (
    <View style={tw`pb-4 pt-2`}>
      {description ? <Text style={tw`pb-3`}>{description}</Text> : null}
      <Button label={buttonLabel} onPress={() => void proceed()} />
    </View>
  );
}
