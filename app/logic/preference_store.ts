/**
 * The app's key-value preferences store: one shared instance, obtained asynchronously. The first
 * call in a run loads every stored value; reads are then immediate. A write updates the instance
 * at once and goes on to the device in the order the writes were made, so the last value wins
 * there too.
 */
export type Preferences = {
  /** The text stored under `key`, or null when the key is missing. */
  getString(key: string): string | null;
  /**
   * The whole number stored under `key`, or null when the key is missing.
   * Throws a `PreferenceTypeError` when the stored text is not a whole number.
   */
  getInt(key: string): number | null;
  /** Stores a text. The returned promise settles when it is on the device (or failed there). */
  setString(key: string, value: string): Promise<void>;
  /** Stores a whole number (as its decimal text). Throws a `PreferenceTypeError` for any other number. */
  setInt(key: string, value: number): Promise<void>;
  /** Removes `key`, so that it reads as missing. Settles like a write. */
  remove(key: string): Promise<void>;
};

/** Gives the one store of the app; the first call loads it, later calls give the same instance. */
export type GetPreferences = () => Promise<Preferences>;
