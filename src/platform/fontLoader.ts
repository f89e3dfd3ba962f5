import * as Font from 'expo-font';

/** Loads font families by name from their bundled files; resolves once every face can be drawn. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Font.loadAsync(fonts);
}
