// One rule for what counts as a secret and how it is hidden wherever the app shows or prints a text
// that came from a request or an answer (error pages, the 404 page, the REST text form): the whole
// value of a secret key is replaced, in every notation a server or an address uses. For the
// "Bearer" and "Basic" schemes the scheme stays; the credential never does.

/** The words that make a key secret, anywhere in the key ("old_password", "X-Auth-Token", "apiKey"). */
const secretWord = 'password|passwd|pwd|token|secret|authorization|api[-_]?key';
const secretKey = new RegExp(secretWord, 'i');

export const secretMask = '***';

/** Whether a key (a JSON member, a header, a form field, a map key) names a secret. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

// A key holding a secret word: in JSON any quoted text; in XML an element name; elsewhere letters,
// digits, "_", "-", "." and "[", "]" (form arrays), percent escapes included ("old%5Fpassword").
const jsonKey = `"[^"]*(?:${secretWord})[^"]*"`;
const xmlName = String.raw`[\w.:-]*(?:${secretWord})[\w.:-]*`;
const plainKey = String.raw`[\w.\-\[\]%]*(?:${secretWord})[\w.\-\[\]%]*`;
// The authorization schemes whose name may stay in front of the masked credential.
const scheme = String.raw`(?:(?:Bearer|Basic)(?:[ \t]+|\+|%20))?`;

type Replacer = (match: string, ...groups: string[]) => string;

const notations: readonly [RegExp, Replacer][] = [
  // JSON: "key": "value" (escapes included) or a bare value (number, true, an unquoted text).
  [
    new RegExp(String.raw`(${jsonKey}\s*:\s*)(?:"((?:Bearer|Basic)\s+)?(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi'),
    (_, head, kept) => `${head}"${kept ?? ''}${secretMask}"`,
  ],
  // XML: <key>value</key>, attributes and CDATA included.
  [
    new RegExp(String.raw`(<(${xmlName})(?:\s[^>]*)?>)(?:(?!</\2\s*>)[\s\S])*(</\2\s*>)`, 'gi'),
    (_, open, _name, close) => `${open}${secretMask}${close}`,
  ],
  // Query strings and form bodies: key=value up to the next "&", "#", quote, bracket or blank.
  [
    new RegExp(String.raw`((?:^|[?&;\s"'(,])${plainKey}=)(${scheme})[^&#\s"'<>)]*`, 'gim'),
    (_, head, kept) => `${head}${kept}${secretMask}`,
  ],
  // "key: value" and "key = value" lines (a debug page's headers, logs, printed maps): the rest of
  // the line, or up to the next "key: " / "key=" pair on that line.
  [
    new RegExp(
      String.raw`(\b${plainKey}(?:[ \t]*:|[ \t]+=|=[ \t]+)[ \t]*)(${scheme})[^\r\n]*?(?=[ \t]*[,;&][ \t]*[\w.-]+[ \t]*[:=]|[ \t]*[}\]),]*[ \t]*$)`,
      'gim',
    ),
    (_, head, kept) => `${head}${kept}${secretMask}`,
  ],
];

/** The text with the value of every secret key masked, in each notation above. */
export function maskSecretsInText(text: string): string {
  let out = text;
  for (const [pattern, replace] of notations)
    out = out.replace(pattern, replace as (match: string, ...groups: any[]) => string);
  return out;
}

/** A copy of `value` with the values of secret keys replaced, at any depth; texts masked as above. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? secretMask : maskSecrets(v, seen);
  }
  return out;
}
