/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
/**
 * The app's start, in the order it runs (index.ts hands over to it): registers the root
 * component, then runs start-up (`main`, handed in). In the browser the app's scripts do not all run in one
 * task: on a phone's CPU that would block the page for a long moment. There the libraries run
 * first, piece by piece, each in a task of its own (pieces.web.ts), then the registration and
 * start-up, each in one of their own. The phone runs them at once.
 */
import { inTasks } from './in_tasks';
import { libraryPieces } from './pieces';

/** `main` runs start-up; index.ts hands it in, so that the start imports nothing of the app above it. */
export function startApp(main: () => void): void {
  const steps = [
    ...libraryPieces,
    () => {
      const { registerRootComponent } = require('expo') as typeof import('expo');
      registerRootComponent((require('./root') as typeof import('./root')).Root);
    },
    main,
  ];

  if (libraryPieces.length === 0) for (const step of steps) step();
  else inTasks(steps);
}
