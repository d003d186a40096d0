import { HelpFaqScreen } from '@/content/help/HelpFaqScreen';

export default function HelpFaqPage() {
  return <HelpFaqScreen fromTab="account" />;
}
