import { startApp } from './app-services';

// The browser runs this as the start file loads, before the router draws anything, so the services are ready by
// the time the root is drawn and the first screen needs no extra pass to wait for them.
void startApp();
