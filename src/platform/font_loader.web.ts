// In the browser each face is registered with the document's font set and fetched at once (a face
// declared only as a CSS rule is fetched when some text first uses it, and that text would flash in
// the fallback font). A face the page itself already declares is not registered twice. The files are
// preloaded by the page; the first screen does not wait for them (text shows in the fallback font
// until they are in).
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  if (source && typeof source === 'object' && 'default' in source)
    return uriOf((source as { default: FontSource }).default);
  return undefined;
}

export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const declared = [...document.fonts].filter((f) => unquoted(f.family) === family);
      if (declared.length > 0) {
        await Promise.all(declared.map((f) => f.load()));
        return;
      }
      const uri = uriOf(source);
      if (!uri) throw new Error(`No file for the font ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
}

export const fontsHoldFirstFrame = false;
