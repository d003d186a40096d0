import { RestPage } from '@/core/shell/links/RestPage';

export default RestPage;
