/** The preferences store at its contract: typed values, writes recorded, writes that can fail. */
import { PreferenceTypeError, type Preferences } from '../platform/preferences/types';

export type Stored = string | number;

export class FakePreferences implements Preferences {
  readonly values: Map<string, Stored>;
  /** Every write and removal in order; a removal is recorded with the value null. */
  readonly writes: [string, Stored | null][] = [];
  failWrites = false;

  constructor(saved: Record<string, Stored> = {}) {
    this.values = new Map(Object.entries(saved));
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, value, 'a text');
    return value;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new PreferenceTypeError(key, value, 'a whole number');
    }
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.settle(key, null);
  }

  private write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.settle(key, value);
  }

  private settle(key: string, value: Stored | null): Promise<void> {
    this.writes.push([key, value]);
    return this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }
}
