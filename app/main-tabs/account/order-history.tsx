import { OrderHistoryPage } from '@/account/orders/OrderHistoryScreen';

export default OrderHistoryPage;
