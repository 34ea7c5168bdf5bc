import { useEffect, useRef } from 'react';

import type { AnnouncementProps } from '@/ui/announcement.types';

// The browser has no announcement call: a polite live region, out of sight, says what it holds. It
// stands outside the app's screens, as a page's announcer does: no second copy of the words a
// screen shows, and out of the hiding of a screen that was left.
export function Announcement({ message }: AnnouncementProps) {
  const region = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, outOfSight);
    document.body.append(element);
    region.current = element;
    return () => element.remove();
  }, []);
  useEffect(() => {
    if (region.current) region.current.textContent = message ?? '';
  }, [message]);
  return null;
}

const outOfSight = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
