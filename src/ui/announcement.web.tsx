import { StyleSheet, Text } from 'react-native';

import type { AnnouncementProps } from '@/ui/announcement.types';

// The browser has no announcement call: a polite live region, out of sight, says what it holds.
export function Announcement({ message }: AnnouncementProps) {
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
