import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export type AnnouncementProps = {
  /** Read out by the screen reader when it changes, once; nothing while null. */
  message: string | null;
};

/** A polite announcement: TalkBack reads it after what it is reading. */
export function Announcement({ message }: AnnouncementProps) {
  useEffect(() => {
    if (message !== null) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
