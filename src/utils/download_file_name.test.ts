import { defaultDownloadFileName, freeFileName, safeDownloadFileName } from './download_file_name';

describe('safeDownloadFileName', () => {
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

  test('a very long name is cut but keeps its extension', () => {
    const name = safeDownloadFileName(`${'a'.repeat(500)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(128);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('freeFileName', () => {
  test('keeps a free name and numbers a taken one before its extension', () => {
    const taken = new Set(['facture.pdf', 'facture (1).pdf', 'LISEZMOI']);
    const isTaken = (name: string) => taken.has(name);
    expect(freeFileName('notice.pdf', isTaken)).toBe('notice.pdf');
    expect(freeFileName('facture.pdf', isTaken)).toBe('facture (2).pdf');
    expect(freeFileName('LISEZMOI', isTaken)).toBe('LISEZMOI (1)');
  });
});
