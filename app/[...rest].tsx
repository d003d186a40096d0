import { RestPage } from '@/shell/links/RestPage';

export default RestPage;
