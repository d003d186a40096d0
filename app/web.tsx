import { WebScreen } from '@/core/web/WebScreen';

export default function Web() {
  return <WebScreen />;
}
