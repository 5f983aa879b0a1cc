import { startFirebase } from './firebase-startup';

// A push message can start the app in the background without any screen; the handler must be set before that run
// looks for it, so this runs while the bundle loads rather than when the first screen mounts.
startFirebase();
