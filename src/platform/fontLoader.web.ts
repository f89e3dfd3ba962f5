import { Asset } from 'expo-asset';

/**
 * Through the browser's own font loading, which takes the faces the page has already preloaded.
 * expo-font's web loader measures hidden text in the page for each family until it changes width,
 * a cost paid before the first wait can start.
 */
export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(await face.load());
    }),
  );
}
