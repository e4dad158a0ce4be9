import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { installFontFaces } from './fontFaces';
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

/** Loads the fonts; true once they are ready (or failed, so the app still starts on system fonts). */
export function useAppFonts(): boolean {
  installFontFaces(Poppins_700Bold);
  const [loaded, error] = useFonts(fontsToLoad);
  return loaded || error !== null;
}
