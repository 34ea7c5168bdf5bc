// The app's AdMob ids. AdMob issues them when the app is registered there, outside this repo.

/** The app-open unit release builds request. Placeholder of the issued id's shape until then. */
export const releaseAppOpenAdUnitId = 'ca-app-pub-0000000000000000/0000000000';

/**
 * The Android app id, Google's published test app until registration. It goes into the manifest,
 * which is built from app.json: the react-native-google-mobile-ads plugin entry there repeats this
 * value (a config file cannot import it), so change both together.
 */
export const androidAppId = 'ca-app-pub-3940256099942544~3347511713';
