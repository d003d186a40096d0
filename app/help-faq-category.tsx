import { HelpFaqCategoryScreen } from '@/content/help/HelpFaqCategoryScreen';

export default function HelpFaqCategoryPage() {
  return <HelpFaqCategoryScreen />;
}
