import { PendingScreen } from '@/account/login/PendingScreen';

// Not built yet: the screen stands in so the login screen's link is no dead end.
export default PendingScreen;
