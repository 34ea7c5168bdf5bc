import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDay } from '@/audio/recitation/review_schedule';

/**
 * The listener's local day, looked at again just after midnight and on each return to the app
 * (timers do not run while it is in the background).
 */
export function useToday() {
  const [today, setToday] = useState(() => localDay(Date.now()));
  useEffect(() => {
    const look = () => setToday(localDay(Date.now()));
    const appState = AppState.addEventListener('change', (next) => next === 'active' && look());
    const midnight = new Date();
    midnight.setHours(24, 0, 0, 0);
    const timer = setTimeout(look, midnight.getTime() - Date.now() + 1000);
    return () => {
      appState.remove();
      clearTimeout(timer);
    };
  }, [today]);
  return today;
}
