/** The worked example of the browser tests: its saved inputs, clock and share text. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Saved inputs of a worked example: born 20 Jan 1970, retiring at 67 years 0 months. */
export const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };
export const now = '2024-05-15T10:00:00';

/** The store links as the app's settings fix them (that module needs React Native to load). */
export function storeLink(name: 'ANDROID_STORE_LINK' | 'IOS_STORE_LINK'): string {
  const source = readFileSync(path.join(__dirname, '..', 'app', 'settings.ts'), 'utf8');
  const match = new RegExp(`${name} = '([^']+)'`).exec(source);
  if (!match) throw new Error(`${name} not found in app/settings.ts`);
  return match[1];
}

export const expectedSubject = 'Nur noch 4.632 Tage';
export const expectedText =
  [
    'Ich muss nur noch 4.632 Tage bis zur wohlverdienten Rente malochen.',
    '',
    'Das bedeutet abz\u00fcglich Wochenenden noch 3.309 Tage.',
    '',
    'Und ohne Urlaub verbleiben noch ca. 2.889 Tage.',
    '',
    'Ich bin so gut wie im Ruhestand.',
    '',
    'Ermittelt mit Zielspurt.',
    '',
    'Android Version:',
    storeLink('ANDROID_STORE_LINK'),
    '',
    'iOS Version:',
    storeLink('IOS_STORE_LINK'),
  ].join('\n') + '\n';
