import { RestPage } from '@/core/links/RestPage';

export default RestPage;
