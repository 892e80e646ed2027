// Break points for long French words in narrow columns: a soft hyphen (U+00AD) between syllables,
// so a word that does not fit wraps as "Électro-ménager" instead of being split anywhere
// ("Électroména-ger" without a hyphen). A line that fits shows no hyphen at all.

const SOFT_HYPHEN = '\u00AD';
const vowels = /[aeiouyàâäéèêëîïôöùûüÿœæ]/i;
/** Consonant pairs that open a syllable together: a break never falls between them. */
const onsets = new Set([
  'bl',
  'br',
  'ch',
  'cl',
  'cr',
  'dr',
  'fl',
  'fr',
  'gl',
  'gn',
  'gr',
  'gu',
  'ph',
  'pl',
  'pr',
  'qu',
  'th',
  'tr',
  'vr',
]);
/** Letters kept together at either end of a word. */
const minimumPart = 3;

const isVowel = (c: string | undefined) => c !== undefined && vowels.test(c);
/** A last syllable of consonants and a mute "e" ("-que", "-nes") stays with the one before it. */
const muteEnding = /^[^aeiouyàâäéèêëîïôöùûüÿœæ]+u?(e|es|ent)$/i;
const isLetter = (c: string | undefined) => c !== undefined && /\p{L}/u.test(c);

/** Where a soft hyphen may go inside one word: before the consonants that open the next syllable. */
function breakPoints(word: string): number[] {
  const points: number[] = [];
  for (let i = minimumPart; i <= word.length - minimumPart; i++) {
    if (muteEnding.test(word.slice(i))) continue;
    const before = word[i - 1];
    const at = word[i];
    const next = word[i + 1];
    if (!isLetter(before) || !isLetter(at)) continue;
    // vowel | consonant vowel ("tro|mé"), or vowel | onset pair vowel ("é|cran")
    if (isVowel(before) && !isVowel(at) && isVowel(next)) points.push(i);
    else if (
      isVowel(before) &&
      !isVowel(at) &&
      !isVowel(next) &&
      isVowel(word[i + 2]) &&
      onsets.has(`${at}${next}`.toLowerCase())
    )
      points.push(i);
    // consonant | consonant between vowels, unless they open the syllable together ("for|ma")
    else if (
      !isVowel(before) &&
      !isVowel(at) &&
      isVowel(word[i - 2]) &&
      isVowel(next) &&
      !onsets.has(`${before}${at}`.toLowerCase())
    )
      points.push(i);
  }
  return points;
}

/** The text with soft hyphens between the syllables of its words of more than `longerThan` letters. */
export function withSoftHyphens(text: string, longerThan = 8): string {
  return text.replace(/\p{L}+/gu, (word) => {
    if (word.length <= longerThan) return word;
    let out = '';
    let from = 0;
    for (const at of breakPoints(word)) {
      out += word.slice(from, at) + SOFT_HYPHEN;
      from = at;
    }
    return out + word.slice(from);
  });
}
