/** The input screen rendered for a test, over a fake store, with the clock at `now`. */
import { screen } from '@testing-library/react-native';

import type { Preferences } from '../platform/preferences/types';
import { StartScreen } from './start_screen';
import type { FakePreferences } from '../testing/fake_preferences';
import { fakeServices, renderWithServices, settle } from '../testing/kit';

export const START_NOW = new Date(2024, 4, 15, 10, 30);

/** Renders the screen over `store` (a store, or the promise that gives it) and lets it load and draw. */
export async function renderStart(
  store: FakePreferences | Promise<Preferences>,
  now: Date = START_NOW,
) {
  const services = fakeServices({ store, now });
  const navigation = { push: jest.fn() };
  const props = {
    navigation,
    route: { key: 'start', name: 'Start' },
  } as unknown as Parameters<typeof StartScreen>[0];
  renderWithServices(() => <StartScreen {...props} />, services);
  // Waited for as long as a busy machine takes to draw them, not the 1 s default.
  await screen.findByText('Wann bist Du geboren worden?', {}, { timeout: 15_000 });
  // What stands below the first view comes in idle steps; the choice of design is the last.
  await screen.findByTestId('design-choice', {}, { timeout: 15_000 });
  await settle();
  return { navigation, services };
}
