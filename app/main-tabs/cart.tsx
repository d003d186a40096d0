import { CartPage } from '@/checkout/bag/CartPage';

export default CartPage;
