/*
 * Native counterpart of the web's empty bar, drawn by expo-status-bar.
 */
import { StatusBar } from 'expo-status-bar';

import type { DarkStatusBar as DarkStatusBarType } from '@/ui/status_bar.types';

export const DarkStatusBar: DarkStatusBarType = () => <StatusBar style="dark" />;
