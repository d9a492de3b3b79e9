// Only the faces the kit draws with, file by file, so the other weights stay out of the bundle.
import SourceSansPro_400Regular from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf';
import SourceSansPro_400Regular_Italic from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf';
import SourceSansPro_600SemiBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf';
import SourceSansPro_600SemiBold_Italic from '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf';
import SourceSansPro_700Bold from '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf';
import SourceSansPro_700Bold_Italic from '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold_Italic.ttf';
import SourceSansPro_900Black from '@expo-google-fonts/source-sans-pro/SourceSansPro_900Black.ttf';
import SourceSansPro_900Black_Italic from '@expo-google-fonts/source-sans-pro/SourceSansPro_900Black_Italic.ttf';

/** The kit's one typeface, as the text styles name it. */
export const kitFontFamily = 'packages/app_ui/SourceSansPro';

export type FontWeight = 400 | 600 | 700 | 800;

/**
 * Each weight and slant is its own registered face: naming the face, rather than asking the
 * platform for a weight, keeps Android and the browser from synthesising a fake bold.
 */
export const tavraFontFaces = {
  SourceSansPro_400Regular,
  SourceSansPro_400Regular_Italic,
  SourceSansPro_600SemiBold,
  SourceSansPro_600SemiBold_Italic,
  SourceSansPro_700Bold,
  SourceSansPro_700Bold_Italic,
  SourceSansPro_900Black,
  SourceSansPro_900Black_Italic,
} as const;

export type TavraFontFace = keyof typeof tavraFontFaces;

/**
 * The registered face for a weight. The typeface ships no 800, so extra bold falls to the next
 * heavier face, 900, as font matching does for weights above 500.
 */
export function fontFaceFor(weight: FontWeight = 400, italic = false): TavraFontFace {
  const base =
    weight >= 800
      ? 'SourceSansPro_900Black'
      : weight >= 700
        ? 'SourceSansPro_700Bold'
        : weight >= 600
          ? 'SourceSansPro_600SemiBold'
          : 'SourceSansPro_400Regular';
  return (italic ? `${base}_Italic` : base) as TavraFontFace;
}
