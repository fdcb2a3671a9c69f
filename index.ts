// The app's entry, where Expo looks for it: hands over to the start (app/start/start_app.ts),
// which registers the root component and runs start-up.
import { startApp } from './app/start/start_app';

startApp();
