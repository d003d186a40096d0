import { forwardRef, useImperativeHandle, useRef } from 'react';
import { KlarnaPaymentView as SdkView } from 'react-native-klarna-inapp-sdk';

import type { KlarnaView, KlarnaViewHandle, KlarnaViewProps } from './klarnaView';

export type { KlarnaViewHandle, KlarnaViewProps };

export const KlarnaPaymentView = forwardRef<KlarnaViewHandle, KlarnaViewProps>(
  function KlarnaPaymentView(
    { category, returnUrl, onInitialized, onLoaded, onAuthorized, onError },
    ref,
  ) {
    const view = useRef<SdkView>(null);
    useImperativeHandle(ref, () => ({
      initialize: (clientToken, url) => view.current?.initialize(clientToken, url),
      load: () => view.current?.load(),
      authorize: () => view.current?.authorize(),
    }));
    return (
      <SdkView
        ref={view}
        style={{ flexGrow: 1 }}
        category={category}
        returnUrl={returnUrl}
        onInitialized={onInitialized}
        onLoaded={onLoaded}
        onLoadedPaymentReview={() => undefined}
        onAuthorized={(approved, token) => onAuthorized(approved, token)}
        onReauthorized={() => undefined}
        onFinalized={() => undefined}
        onError={(error: { message: string }) => onError(error.message)}
      />
    );
  },
) satisfies KlarnaView;
