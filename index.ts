/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
import { inTasks } from './app/later';
import { libraryPieces, registerRootAtOnce } from './app/start_pieces';

// Registers the root component, then runs start-up (`main`). The app's scripts do not all run
// in one task: on a phone's CPU that would block it for a long moment. So the heaviest libraries
// run first, each in a task of its own (app/start_pieces), and start-up in the last one.
function registerRoot(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent((require('./app/root') as typeof import('./app/root')).Root);
}

if (registerRootAtOnce) registerRoot();
inTasks([
  ...libraryPieces,
  ...(registerRootAtOnce ? [] : [registerRoot]),
  () => void (require('./app/main') as typeof import('./app/main')).main(),
]);
