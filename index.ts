/*
 * Runs the app's start-up work before registering its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import App, { beginStartUp } from './src/app/App';

beginStartUp();
registerRootComponent(App);
