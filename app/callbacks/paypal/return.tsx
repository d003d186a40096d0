import { CallbackPaypalScreenToMemo } from '@/payments/returns/CallbackPaypalScreen';

export default function CallbackPaypalReturn() {
  return <CallbackPaypalScreenToMemo result="return" />;
}
