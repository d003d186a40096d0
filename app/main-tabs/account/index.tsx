import { Account } from '@/account/tab/Account';

export default Account;
