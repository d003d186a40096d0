import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { KlarnaView, KlarnaViewHandle, KlarnaViewProps } from '../klarnaView';
import { createFake } from './fake';

export type { KlarnaViewHandle, KlarnaViewProps };

/** What the app asked of the view; a test plays Klarna's side through `klarnaEvents`. */
export const klarnaViewFake = createFake(() => ({
  initialize: (_clientToken: string, _returnUrl: string) => undefined,
  load: () => undefined,
  authorize: () => undefined,
}));

/** The handlers of the view on screen. */
export const klarnaEvents = { current: undefined as KlarnaViewProps | undefined };

export const KlarnaPaymentView: KlarnaView = forwardRef<KlarnaViewHandle, KlarnaViewProps>(
  function FakeKlarnaView(props, ref) {
    klarnaEvents.current = props;
    useImperativeHandle(ref, () => klarnaViewFake.api);
    return <View testID="klarnaView" />;
  },
);
