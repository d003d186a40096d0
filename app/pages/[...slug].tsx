import { PageScreen } from '@/content/pages/PageScreen';

export default function Page() {
  return <PageScreen />;
}
