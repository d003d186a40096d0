import { ProductsPage } from '@/catalogue/product/page/ProductsPage';

export default ProductsPage;
