import { CreateAccountScreen } from '@/account/register/CreateAccountScreen';

export default function CreateAccountForm() {
  return <CreateAccountScreen />;
}
