// Every picture shipped with the app, each a file of its own with a hashed name: inlined, the small
// drawings would all ride in the start-up script, though a screen shows only a few of them.
const images = import.meta.glob<string>('../../assets/image/**/*.{png,jpg,jpeg,svg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byAssetPath = new Map<string, string>(
  Object.entries(images).map(([file, url]) => [file.replace(/^\.\.\/\.\.\//, ''), url]),
);

/**
 * The address of a picture named by its asset path ("assets/image/warning.png"); none when the app
 * ships no such picture. Addresses that are already absolute pass through.
 */
export function assetUrl(path: string): string | undefined {
  if (/^(https?:|data:|blob:)/i.test(path)) return path;
  const name = path.replace(/^\/+/, '');
  // The app's pictures are drawn as SVG; a raster name finds the drawing of the same name.
  return byAssetPath.get(name) ?? byAssetPath.get(name.replace(/\.(png|jpe?g|webp|gif)$/i, '.svg'));
}
