/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
// The app's entry, where Expo looks for it: hands start-up (`main`) over to the start
// (app/start/start_app.ts), which registers the root component and then runs it.
import { startApp } from './app/start/start_app';

startApp(() => void (require('./app/main') as typeof import('./app/main')).main());
