import type { DarkStatusBar as DarkStatusBarType } from '@/ui/status_bar.types';

// A browser has no status bar (expo-status-bar's web component takes no props for it).
export const DarkStatusBar: DarkStatusBarType = () => null;
