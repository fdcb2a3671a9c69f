/**
 * The preferences store on AsyncStorage (localStorage on web). Values are kept as plain text:
 * "12.05.1985", "65", "3".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceTypeError, type GetPreferences, type Preferences } from './types';

export { PreferenceTypeError } from './types';
export type { GetPreferences, Preferences } from './types';

const WHOLE_NUMBER = /^-?\d+$/;

class AsyncStoragePreferences implements Preferences {
  /** The last write handed to AsyncStorage; the next one starts after it has settled. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    const value = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, text, 'a whole number');
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, value, 'a whole number');
    return this.write(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.chain(() => AsyncStorage.removeItem(key));
  }

  private write(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    return this.chain(() => AsyncStorage.setItem(key, text));
  }

  /** Runs `step` on the device after every earlier write has settled. */
  private chain(step: () => Promise<void>): Promise<void> {
    const written = this.tail.then(async () => {
      await step();
    });
    this.tail = written.catch(() => undefined);
    return written;
  }
}

let instance: Promise<Preferences> | null = null;

async function load(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return new AsyncStoragePreferences(values);
}

export const getPreferences: GetPreferences = () => {
  if (!instance) {
    instance = load();
    // A failed load is not kept: the next caller tries again.
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
};
