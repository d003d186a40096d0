import {
  forwardRef,
  useImperativeHandle,
  useState,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import { Pressable, Text, View } from 'react-native';

/** What the app drives Klarna's in-app payment view through. */
export interface KlarnaViewHandle {
  initialize(clientToken: string, returnUrl: string): void;
  load(): void;
  authorize(): void;
}

export interface KlarnaViewProps {
  /** "pay_later", "pay_over_time" or "pay_now". */
  category: string;
  returnUrl: string;
  onInitialized: () => void;
  onLoaded: () => void;
  /** `token` only when approved. */
  onAuthorized: (approved: boolean, token: string | null) => void;
  onError: (message: string) => void;
}

export type KlarnaView = ForwardRefExoticComponent<
  KlarnaViewProps & RefAttributes<KlarnaViewHandle>
>;

/**
 * The browser has no Klarna SDK: this stands in for its view against the local gateway. It
 * authorises with a token made of the client token, or declines when the shopper says so.
 */
export const KlarnaPaymentView: KlarnaView = forwardRef<KlarnaViewHandle, KlarnaViewProps>(
  function KlarnaStandIn({ category, onInitialized, onLoaded, onAuthorized, onError }, ref) {
    const [clientToken, setClientToken] = useState('');
    const [decline, setDecline] = useState(false);
    useImperativeHandle(
      ref,
      () => ({
        initialize(token) {
          setClientToken(token);
          setTimeout(onInitialized, 0);
        },
        load() {
          setTimeout(onLoaded, 0);
        },
        authorize() {
          if (!clientToken) {
            setTimeout(() => onError('Klarna is not initialised'), 0);
            return;
          }
          const approved = !decline;
          const token = approved ? clientToken.replace(/^klarna-client-/, 'klarna-auth-') : null;
          setTimeout(() => onAuthorized(approved, token), 0);
        },
      }),
      [clientToken, decline, onInitialized, onLoaded, onAuthorized, onError],
    );
    return (
      <View testID="klarnaView" style={{ padding: 12, borderWidth: 1, borderColor: '#FFB3C7' }}>
        <Text>{`Klarna (${category.replace(/_/g, ' ')})`}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: decline }}
          accessibilityLabel="Decline with Klarna"
          onPress={() => setDecline((d) => !d)}
          style={{ minHeight: 44, justifyContent: 'center' }}
        >
          <Text>{decline ? '☑ Decline with Klarna' : '☐ Decline with Klarna'}</Text>
        </Pressable>
      </View>
    );
  },
);
