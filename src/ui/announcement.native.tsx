import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnouncementProps } from '@/ui/announcement.types';

/** A polite announcement: TalkBack reads it after what it is reading. */
export function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message !== null) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
