// The texts the phone fields' tests type after the shown "+212", with the number each sends (null: refused).
export const phoneInputs: readonly [typed: string, sent: string | null][] = [
  ['612345678', '+212612345678'],
  ['0612345678', '+212612345678'],
  ['06 12 34 56 78', '+212612345678'],
  ['+212612345678', '+212612345678'],
  ['0522123456', '+212522123456'],
  ['', null],
  ['abcdefghij', null],
  ['-612345678', null],
  ['0612-345678', null],
  ['61234567', null],
  ['06123456789', null],
  ['0612345678901234', null],
  ['1234567890123456', null],
  ['212612345678', null],
  ['+33612345678', null],
];

export const refusedPhoneInputs = phoneInputs.filter(([, sent]) => sent === null).map(([typed]) => typed);
export const acceptedPhoneInputs = phoneInputs.filter((row): row is [string, string] => row[1] !== null);
