/*
 * Renders the shared text page with the fixed content of `anlamText`.
 */
import { anlamText } from '@/content/texts';
import { TextPage } from '@/ui/text_page';

export function AnlamPage() {
  return <TextPage text={anlamText} />;
}
