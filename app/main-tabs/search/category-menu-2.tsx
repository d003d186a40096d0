import { CategoryMenu2Page } from '@/catalogue/shop/CategoryMenu2Page';

export default CategoryMenu2Page;
