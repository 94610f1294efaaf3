// The benchmark's reference: the app as it would be if its shell mounted after the splash,
// bundled from the same sources. Handed to `expo export` through EXPO_OVERRIDE_METRO_CONFIG (the
// Expo CLI's way for a tool to give its own Metro configuration), it swaps the modules named
// below for the ones beside this file; the shipped build never reads this file.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.join(__dirname, '..', '..');
const swaps = new Map(
  [
    ['src/navigation.ts', 'navigation.ts'],
    ['src/screens/splash/SplashScreen.tsx', 'SplashScreen.tsx'],
    ['src/screens/onboarding/OnboardingScreen.tsx', 'OnboardingScreen.tsx'],
  ].map(([shipped, swap]) => [path.join(root, shipped), path.join(__dirname, swap)]),
);
const swapFiles = new Set(swaps.values());

const config = getDefaultConfig(root);
config.resolver.resolveRequest = (context, name, platform) => {
  const found = context.resolveRequest(context, name, platform);
  // The swaps themselves import the shipped modules they wrap.
  if (found.type !== 'sourceFile' || swapFiles.has(context.originModulePath)) return found;
  const swap = swaps.get(found.filePath);
  return swap ? { type: 'sourceFile', filePath: swap } : found;
};

module.exports = config;
