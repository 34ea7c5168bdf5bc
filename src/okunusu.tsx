import { okunusuText } from '@/content/texts';
import { TextPage } from '@/ui/text_page';

// A line may break after a hyphen, which splits joins such as "sâbirü’l-kalb": they are drawn with
// the non-breaking hyphen, which Roboto and the browsers' sans-serif fonts have.
export const okunusuDrawn = okunusuText.replaceAll('-', '\u2011');

export function OkunusuPage() {
  return <TextPage text={okunusuDrawn} />;
}
