import { LoginScreen } from '@/account/login/LoginScreen';

export default function LoginPage() {
  return <LoginScreen />;
}
