import Constants from 'expo-constants';

/** The app-open unit this build requests: app.config.ts puts it into the build's config. */
export const appOpenAdUnitId: string = Constants.expoConfig?.extra?.appOpenAdUnitId ?? '';
