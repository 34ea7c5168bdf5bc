/*
 * Runs the real storage functions over the in-memory mock that AsyncStorage ships, once for a
 * plain round trip and once with both underlying calls failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, writeStored } from '@/storage/device_storage';

// Keeps the real module under test even where the suites' setup puts the in-memory one in its
// place.
jest.unmock('@/storage/device_storage');
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('device storage', () => {
  it('reads back what it wrote, and null for what it never wrote', async () => {
    await writeStored('a', '1');
    expect(await readStored('a')).toBe('1');
    expect(await readStored('b')).toBeNull();
  });

  it('takes a value it cannot read as none, and goes on when it cannot write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each rejection serves one call only; the failed read and the failed write account for the
    // two warnings counted below.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await readStored('a')).toBeNull();
    await expect(writeStored('a', '2')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
