/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
import { inTasks } from './app/later';
import { libraryPieces } from './app/start_pieces';

// Registers the root component, then runs start-up (`main`). In the browser the app's scripts do
// not all run in one task: on a phone's CPU that would block the page for a long moment. There
// the libraries run first, piece by piece, each in a task of its own (app/start_pieces.web.ts),
// then the registration and start-up, each in one of their own. The phone runs them at once.
const steps = [
  ...libraryPieces,
  () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent((require('./app/root') as typeof import('./app/root')).Root);
  },
  () => void (require('./app/main') as typeof import('./app/main')).main(),
];

if (libraryPieces.length === 0) for (const step of steps) step();
else inTasks(steps);
