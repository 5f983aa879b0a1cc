// On a phone every screen is in the one bundle: routes take them directly.
export * from './on-demand';
