import { loadAsync, useFonts } from 'expo-font';

import { tavraFontFaces } from './tavra_fonts';

/** Registers the kit's font faces; start-up awaits it before the first frame. */
export function loadTavraFonts(): Promise<void> {
  return loadAsync(tavraFontFaces);
}

/** For a root view that would rather wait in React: [loaded, error]. */
export function useTavraFonts(): [boolean, Error | null] {
  return useFonts(tavraFontFaces);
}
