// Names under which downloaded files are saved. The name comes from the server, so it is reduced
// to a plain base name before it touches the file system, and an existing file is never replaced.

/** The name used when nothing usable is left of the server's name. */
export const defaultDownloadFileName = 'download';

const maxLength = 128;

/**
 * The server's file name as a plain base name: no folder part, no "..", no control or invisible
 * formatting characters (which can disguise an extension), no leading dot, nor characters that
 * shared storage refuses. Empty or missing names give `defaultDownloadFileName`.
 */
export function safeDownloadFileName(name: string | undefined | null): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const reduced = lastPart
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (reduced === '') return defaultDownloadFileName;
  return limitLength(reduced);
}

/** `name`, or the first "stem (n).ext" that is not taken, so an earlier download stays intact. */
export function freeFileName(name: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(name)) return name;
  const { stem, extension } = splitExtension(name);
  for (let n = 1; n < 1000; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
  throw new Error(`No free file name for "${name}"`);
}

function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { stem: name.slice(0, dot), extension: name.slice(dot) } : { stem: name, extension: '' };
}

function limitLength(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= maxLength) return name;
  const { stem, extension } = splitExtension(name);
  const keptExtension = Array.from(extension).length <= 16 ? extension : '';
  return Array.from(stem).slice(0, maxLength - Array.from(keptExtension).length).join('') + keptExtension;
}
