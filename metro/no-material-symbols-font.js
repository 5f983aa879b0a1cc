// Stands in for @expo-google-fonts/material-symbols/400Regular inside expo-symbols (see metro.config.js): no
// font file is bundled, and an expo-symbols icon, which the app never draws, would find no font to load.
export const MaterialSymbols_400Regular = null;
