/**
 * The device's storage for suites, in memory: `stored` holds what the app wrote, and what a test
 * puts there is read back as if kept from an earlier launch.
 */
export const stored = new Map<string, string>();

export async function readStored(key: string): Promise<string | null> {
  return stored.get(key) ?? null;
}

export async function writeStored(key: string, value: string): Promise<void> {
  stored.set(key, value);
}
