/*
 * Shows one fixed text from the content in a TextPage.
 */
import { okunusuDrawn } from '@/content/paragraphs';
import { TextPage } from '@/ui/text_page';

export function OkunusuPage() {
  return <TextPage text={okunusuDrawn} />;
}
