import { CallbackPaypalScreenToMemo } from '@/payments/returns/CallbackPaypalScreen';

export default function CallbackPaypalCancel() {
  return <CallbackPaypalScreenToMemo result="cancel" />;
}
