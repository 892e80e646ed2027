/*
 * Exercises the two steps a download name goes through: `safeDownloadFileName` reduces the
 * server's name to a base name and cuts it, then `freeFileName` numbers it while the name is
 * taken. The long-name cases chain both, because the first must leave enough bytes for the number
 * the second adds.
 */
import {
  defaultDownloadFileName,
  freeFileName,
  maxFileNameBytes,
  safeDownloadFileName,
  utf8Length,
} from './download_file_name';

describe('safeDownloadFileName', () => {
  // The default name appears once the clean-up leaves nothing: ".." collapses to ".", which the
  // trim of edge dots then removes, while "../" is already empty after the split on slashes.
  test.each([
    ['facture-1042.pdf', 'facture-1042.pdf'],
    ['../../data/data/ma.voltaria/shared_prefs/x.xml', 'x.xml'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/storage/emulated/0/Download/notice.pdf', 'notice.pdf'],
    ['..', defaultDownloadFileName],
    ['.', defaultDownloadFileName],
    ['../', defaultDownloadFileName],
    ['', defaultDownloadFileName],
    [undefined, defaultDownloadFileName],
    ['   ', defaultDownloadFileName],
    ['\u0000\u001f\u007f', defaultDownloadFileName],
    ['fac\u0000ture\n.pdf', 'facture.pdf'],
    ['.bashrc', 'bashrc'],
    ['notice..pdf', 'notice.pdf'],
    // A right-to-left override would show "facture_fdp.exe" as "facture_exe.pdf".
    ['facture_\u202Efdp.exe', 'facture_fdp.exe'],
    ['guide: "Aïd" <2024>?.pdf', 'guide_ _Aïd_ _2024__.pdf'],
    ['Manuel du réfrigérateur.pdf', 'Manuel du réfrigérateur.pdf'],
  ])('%j → %j', (input, expected) => {
    expect(safeDownloadFileName(input)).toBe(expected);
  });
});

describe('long names fit the file system, numbered copies included', () => {
  // Android refuses a name of more than 255 UTF-8 bytes; characters outside ASCII take 2 to 4.
  const arabic = 'دليل استعمال الثلاجة ذات الباب المزدوج من فولتاريا '.repeat(3).trim();
  test.each([
    ['500 Latin letters', `${'a'.repeat(500)}.pdf`, '.pdf'],
    ['120 CJK characters (3 bytes each)', `${'冰箱使用说明书'.repeat(18).slice(0, 120)}.pdf`, '.pdf'],
    ['100 emoji (4 bytes each, two UTF-16 units)', `${'🧊'.repeat(100)}.pdf`, '.pdf'],
    ['a long Arabic name (2 bytes a letter)', `${arabic}.pdf`, '.pdf'],
    ['accented French with a long extension', `${'é'.repeat(200)}.${'x'.repeat(40)}`, ''],
  ])('%s', (_, serverName, extension) => {
    const name = safeDownloadFileName(serverName);
    // The 6 is the byte length of " (999)", the widest number `freeFileName` adds, so a cut name
    // has 249 bytes at most. For 500 Latin letters that is 245 letters plus ".pdf".
    expect(utf8Length(name)).toBeLessThanOrEqual(maxFileNameBytes - 6);
    // The last row expects no extension: its 41 characters exceed the 16 that are kept, so the
    // name is cut as a whole. The empty string then makes the next check compare all of `name`
    // with the server's name.
    expect(name.endsWith(extension)).toBe(true);
    // Cut between characters: what is kept is the start of the server's name, every character whole.
    expect(serverName.startsWith(name.slice(0, name.length - extension.length))).toBe(true);
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    // A lone surrogate would be encoded as the replacement character, so the round trip would not
    // give the same text back.
    expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);

    const copies = new Set([name]);
    // Every copy joins the set that answers `isTaken`, so the numbers climb from 1 to 120 and the
    // suffix grows from 4 to 6 bytes.
    for (let n = 1; n <= 120; n++) copies.add(freeFileName(name, (candidate) => copies.has(candidate)));
    for (const copy of copies) expect(Buffer.byteLength(copy, 'utf8')).toBeLessThanOrEqual(maxFileNameBytes);
    expect(copies.size).toBe(121);
  });

  test('a second copy of a 127-letter Arabic name (254 bytes) still fits', () => {
    // 123 two-byte letters and ".pdf" make 250 bytes, one over the 249 allowed, so one letter
    // goes: 122 letters, 248 bytes, and 252 once " (1)" is added.
    const name = safeDownloadFileName(`${'ب'.repeat(123)}.pdf`);
    const copy = freeFileName(name, (candidate) => candidate === name);
    expect(copy).toMatch(/^ب+ \(1\)\.pdf$/);
    expect(Buffer.byteLength(copy, 'utf8')).toBeLessThanOrEqual(maxFileNameBytes);
  });
});

describe('freeFileName', () => {
  test('keeps a free name and numbers a taken one before its extension', () => {
    // With "facture (1).pdf" taken as well, the search has to pass 1 and stop at 2. "LISEZMOI" has
    // no dot, so its number goes at the very end.
    const taken = new Set(['facture.pdf', 'facture (1).pdf', 'LISEZMOI']);
    const isTaken = (name: string) => taken.has(name);
    expect(freeFileName('notice.pdf', isTaken)).toBe('notice.pdf');
    expect(freeFileName('facture.pdf', isTaken)).toBe('facture (2).pdf');
    expect(freeFileName('LISEZMOI', isTaken)).toBe('LISEZMOI (1)');
  });

  test('a name given at the very limit is shortened to make room for its number', () => {
    const name = `${'€'.repeat(84)}.pdf`; // 252 + 4 bytes: too long already
    // The name must count as taken, since a free one is returned without any cut. The stem gets
    // 255 − 4 − 4 = 247 bytes, which holds 82 of the 84 signs, and the copy ends at 254 bytes.
    const copy = freeFileName(name, (candidate) => candidate === name);
    expect(copy.endsWith(' (1).pdf')).toBe(true);
    expect(Buffer.byteLength(copy, 'utf8')).toBeLessThanOrEqual(maxFileNameBytes);
  });
});
