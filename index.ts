// Firebase and the background push handler come first: a push message may start the bundle without any screen.
import './src/core/push/background-startup';
import 'expo-router/entry';
