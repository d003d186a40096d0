import { CallbackAdyenScreen } from '@/payments/returns/CallbackAdyenScreen';

export default function CallbackAdyen() {
  return <CallbackAdyenScreen />;
}
