import AsyncStorage from '@react-native-async-storage/async-storage';

// What the app keeps on the device between launches, as texts by key. A value that cannot be
// read or written is as good as none: the app goes on with its defaults.

/** The text stored under `key`; null when there is none or it cannot be read. */
export async function readStored(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn('Stored value not read:', error);
    return null;
  }
}

export async function writeStored(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.warn('Value not stored:', error);
  }
}
