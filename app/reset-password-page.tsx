import { ResetPasswordScreen } from '@/account/resetPassword/ResetPasswordScreen';

export default function ResetPasswordPage() {
  return <ResetPasswordScreen />;
}
