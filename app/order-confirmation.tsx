import { OrderConfirmationPage } from '@/checkout/confirmation/OrderConfirmationPage';

export default function OrderConfirmation() {
  return <OrderConfirmationPage />;
}
