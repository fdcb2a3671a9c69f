// The store's interface belongs to the saved inputs that use it; this seam implements it.
export type { GetPreferences, Preferences } from '../../logic/preference_store';

/** A stored value, or a value to store, that is not of the type asked for. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
    expected: string,
  ) {
    super(`Preference "${key}" is not ${expected}: ${JSON.stringify(value)}`);
    this.name = 'PreferenceTypeError';
  }
}
