import { OrdersPage } from '@/account/orders/OrderDetailsScreen';

export default OrdersPage;
