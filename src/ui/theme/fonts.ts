import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync, useFonts } from 'expo-font';
import { createContext } from 'react';

import { addLoaderFontFace, installFontFaces } from './fontFaces';
import { DISPLAY_FONT, fontStyles } from './metrics';

/**
 * The app's font families. The display family of `TitleAd` has no open font of its own in the
 * project, so it is served by Poppins Bold under its family name.
 */
export const fontsToLoad = {
  [fontStyles.PoppinsRegular]: Poppins_400Regular,
  [fontStyles.PoppinsBold]: Poppins_700Bold,
  [DISPLAY_FONT]: Poppins_700Bold,
};

/**
 * Whether the app's fonts are in (or failed, so the app goes on in system fonts). The app's root
 * provides it; a part that shows text and may be drawn before the fonts (the home's sections, a
 * screen opened from its address) waits for it. Outside the root the fonts count as in.
 */
export const FontsReadyContext = createContext(true);

/**
 * Starts loading the fonts before the first render, so the files come in while the first screen is
 * being drawn; `useAppFonts` then waits for the same loads. A failure is left to `useAppFonts`.
 */
export function startFontLoads(): void {
  installFontFaces(Poppins_700Bold);
  loadAsync(fontsToLoad).catch(() => undefined);
}

/** Loads the fonts; true once they are ready (or failed, so the app still starts on system fonts). */
export function useAppFonts(): boolean {
  installFontFaces(Poppins_700Bold);
  const [loaded, error] = useFonts(fontsToLoad);
  return loaded || error !== null;
}

/**
 * Loads the kit's icon font ahead of the first screen that shows one of its icons (the home has
 * none). In the browser a font face that arrives lays the whole page out again, which would
 * otherwise happen in the middle of that screen's opening.
 */
export function preloadIconFont(): void {
  for (const [family, file] of Object.entries(Ionicons.font)) addLoaderFontFace(family, file);
  loadAsync(Ionicons.font).catch((error: unknown) =>
    console.log('Icon font failed:', (error as Error)?.message ?? error),
  );
}
