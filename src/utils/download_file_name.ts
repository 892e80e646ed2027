// Names under which downloaded files are saved. The name comes from the server, so it is reduced
// to a plain base name before it touches the file system, and an existing file is never replaced.

/** The name used when nothing usable is left of the server's name. */
export const defaultDownloadFileName = 'download';

/** Android's limit on a file name, in UTF-8 bytes (not characters). */
export const maxFileNameBytes = 255;

// The widest number `freeFileName` adds: " (999)".
const maxNumberSuffixBytes = ' (999)'.length;

/** Longest extension kept when a name is cut, in characters ("." included). */
const maxKeptExtension = 16;

/**
 * The server's file name as a plain base name: no folder part, no "..", no control or invisible
 * formatting characters (which can disguise an extension), no leading dot, nor characters that
 * shared storage refuses. Cut to fit the file system with room for a " (n)" number, keeping the
 * extension. Empty or missing names give `defaultDownloadFileName`.
 */
export function safeDownloadFileName(name: string | undefined | null): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const reduced = lastPart
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (reduced === '') return defaultDownloadFileName;
  return fitName(reduced, '', maxFileNameBytes - maxNumberSuffixBytes);
}

/** `name`, or the first "stem (n).ext" that is not taken, so an earlier download stays intact. */
export function freeFileName(name: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(name)) return name;
  for (let n = 1; n < 1000; n++) {
    const candidate = fitName(name, ` (${n})`, maxFileNameBytes);
    if (!isTaken(candidate)) return candidate;
  }
  throw new Error(`No free file name for "${name}"`);
}

/** The number of bytes of the text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { stem: name.slice(0, dot), extension: name.slice(dot) } : { stem: name, extension: '' };
}

/**
 * "stem" + `suffix` + ".ext" within `maxBytes` UTF-8 bytes: the stem is cut between two characters
 * (never inside one), the extension kept unless it is itself too long.
 */
function fitName(name: string, suffix: string, maxBytes: number): string {
  const { stem, extension } = splitExtension(name);
  if (utf8Length(name) + utf8Length(suffix) <= maxBytes) return stem + suffix + extension;
  const keptExtension = Array.from(extension).length <= maxKeptExtension ? extension : '';
  const room = maxBytes - utf8Length(suffix) - utf8Length(keptExtension);
  let cut = '';
  let used = 0;
  for (const char of keptExtension === '' && extension !== '' ? name : stem) {
    const size = utf8Length(char);
    if (used + size > room) break;
    cut += char;
    used += size;
  }
  return cut + suffix + keptExtension;
}
