// On a phone startup runs when the root is first drawn: a push message can start the bundle with no screen at all.
export {};
