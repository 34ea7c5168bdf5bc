import type { ReactNode } from 'react';

/** The system's status bar, dark icons over the app's pale title bars. */
export type DarkStatusBar = () => ReactNode;
