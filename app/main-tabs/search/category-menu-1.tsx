import { CategoryMenu1Page } from '@/catalogue/shop/CategoryMenu1Page';

export default CategoryMenu1Page;
