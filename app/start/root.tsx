/**
 * The root component, registered with the toolkit before anything else of the app has run. It
 * needs little: the rest of the app's scripts come after it (see start_app.ts).
 */
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { consoleWarn } from '../dev_log';

let rootElement: ReactElement | null = null;
const rootListeners = new Set<() => void>();

/** Hands the frame to the root component (start-up's last step). */
export function runApp(app: ReactElement): void {
  rootElement = app;
  for (const listener of rootListeners) listener();
}

/**
 * Registered with the toolkit at once (React Native needs a root synchronously). It draws
 * nothing, so the launch screen stays up, until start-up hands it the frame.
 *
 * The frame's first build is a transition: React builds it in small pieces and lets the
 * browser (or the phone's JS thread) breathe between them, rather than in one long task.
 */
export function Root(): ReactElement | null {
  // Even a frame handed over before the first build comes by way of the transition.
  const [element, setElement] = useState<ReactElement | null>(null);
  useEffect(() => {
    const follow = () => startTransition(() => setElement(rootElement));
    rootListeners.add(follow);
    if (rootElement) follow();
    return () => {
      rootListeners.delete(follow);
    };
  }, []);
  useEffect(() => {
    if (element) {
      SplashScreen.hideAsync().catch((error: unknown) =>
        consoleWarn('The launch screen could not be hidden', error),
      );
    }
  }, [element]);
  return element;
}
