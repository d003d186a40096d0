import { CallbackClearpayScreen } from '@/payments/returns/CallbackClearpayScreen';

export default function CallbackClearpay() {
  return <CallbackClearpayScreen />;
}
