// A small reader of the shop's HTML texts (store descriptions): a tree of the tags we show, with
// nothing that could run. Scripts, styles, frames and embedded objects are dropped with their
// content; every attribute is dropped except a link's address, and a link is kept only for web,
// phone and mail addresses (other links become their plain text).

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name. */
  tag: string;
  /** A link's address (only on "a", only http(s), tel and mailto). */
  href?: string;
  children: HtmlNode[];
}

/** Tags whose content is never shown. */
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'frame',
  'frameset',
  'svg',
  'math',
  'head',
  'title',
]);
/** Their content is raw text up to the closing tag. */
const rawText = new Set(['script', 'style', 'noscript', 'template', 'title']);
const voidTags = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr']);
/** Tags drawn as themselves; any other tag gives its content alone. */
export const shownTags = new Set([
  'p',
  'div',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'small',
]);
const linkSchemes = /^(https?|tel|mailto):/i;

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  eacute: 'é',
  egrave: 'è',
  ecirc: 'ê',
  agrave: 'à',
  acirc: 'â',
  ccedil: 'ç',
  ocirc: 'ô',
  ucirc: 'û',
  ugrave: 'ù',
  icirc: 'î',
  iuml: 'ï',
  euml: 'ë',
  laquo: '«',
  raquo: '»',
  rsquo: '’',
  lsquo: '‘',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  euro: '€',
  deg: '°',
  middot: '·',
  ndash: '–',
  mdash: '—',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (const m of source.matchAll(pattern))
    attributes.set(m[1].toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  return attributes;
}

/** A link address we open, without the blanks and control characters that could hide its scheme. */
function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const href = raw.replace(/[\u0000-\u0020\u007f]+/g, (s, offset: number) => (offset === 0 ? '' : s)).trim();
  return linkSchemes.test(href) ? href : undefined;
}

/** The shown tree of an HTML text: never throws, whatever the text. */
export function parseSafeHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1];
  const addText = (raw: string) => {
    const text = decodeEntities(raw).replace(/[ \t\r\n\f]+/g, ' ');
    if (text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };
  const tagPattern =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  /** How deep we are inside a dropped element that is not raw text (its nested tags are counted). */
  let dropping: { tag: string; depth: number } | undefined;
  for (let m = tagPattern.exec(html); m !== null; m = tagPattern.exec(html)) {
    if (!dropping && m.index > at) addText(html.slice(at, m.index));
    at = m.index + m[0].length;
    const name = m[2]?.toLowerCase();
    if (name === undefined) continue; // a comment, a declaration, CDATA
    const closing = m[1] === '/';
    if (dropping) {
      if (name === dropping.tag) dropping.depth += closing ? -1 : 1;
      if (dropping.depth === 0) dropping = undefined;
      continue;
    }
    if (!closing && droppedWithContent.has(name)) {
      if (rawText.has(name)) {
        const end = html.toLowerCase().indexOf(`</${name}`, at);
        const after = end < 0 ? html.length : html.indexOf('>', end);
        at = after < 0 ? html.length : after + 1;
        tagPattern.lastIndex = at;
      } else if (!m[3].trim().endsWith('/')) {
        dropping = { tag: name, depth: 1 };
      }
      continue;
    }
    if (closing) {
      const index = open.map((e) => e.tag).lastIndexOf(name);
      if (index > 0) open.length = index;
      continue;
    }
    if (!shownTags.has(name)) continue; // content of an unknown tag is shown without it
    const element: HtmlElement = { kind: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = safeHref(attributesOf(m[3]).get('href'));
      if (href !== undefined) element.href = href;
    }
    top().children.push(element);
    if (!voidTags.has(name) && !m[3].trim().endsWith('/')) open.push(element);
  }
  if (!dropping && at < html.length) addText(html.slice(at));
  return root.children;
}
