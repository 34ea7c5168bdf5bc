/*
 * Shows `okunusuText` in a `TextPage`, keeping no state of its own.
 */
import { okunusuText } from '@/content/texts';
import { TextPage } from '@/ui/text_page';

export function OkunusuPage() {
  return <TextPage text={okunusuText} />;
}
