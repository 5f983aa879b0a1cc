// Firebase and the background push handler come first: a push message may start the bundle without any screen.
import './src/core/push/background-startup';
// In the browser, startup begins before the router draws anything.
import './src/core/startup/early-start';
import 'expo-router/entry';
