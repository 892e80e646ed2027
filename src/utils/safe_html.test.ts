/*
 * Each table row feeds an HTML snippet to parseSafeHtml and compares the resulting tree with a
 * short text. The shape helper flattens the tree, so a dropped tag, a lost link address or wrong
 * nesting shows up as a plain string difference.
 */
import { type HtmlNode, parseSafeHtml } from './safe_html';

/** The tree as a short text: tags in brackets, a link's address after "@". */
function shape(nodes: HtmlNode[]): string {
  // A link whose address was refused prints without the "@" part, which is how the rows tell "[a
  // Offre]" from a kept link. The blank after the tag appears only when there are children, so an
  // empty br would print as "[br]".
  return nodes
    .map((n) =>
      n.kind === 'text'
        ? n.text
        : `[${n.tag}${n.href !== undefined ? `@${n.href}` : ''}${n.children.length ? ` ${shape(n.children)}` : ''}]`,
    )
    .join('');
}

describe('store HTML is read without anything that runs', () => {
  // The "&#106;" row holds because attribute values are decoded before the scheme is tested: the
  // address is already "javascript:alert(1)" by then.
  test.each([
    [
      'paragraphs, bold and lists stay',
      '<p>Au <strong>Maârif</strong></p><ul><li>Gaming</li></ul>',
      '[p Au [strong Maârif]][ul [li Gaming]]',
    ],
    ['a script is dropped with its text', '<p>Avant</p><script>alert("x")</script><p>Après</p>', '[p Avant][p Après]'],
    [
      'a script in capitals with a closing tag in its text',
      '<SCRIPT type="text/javascript">if (a<b) x()</SCRIPT>ok',
      'ok',
    ],
    ['an unclosed script hides the rest', 'a<script>steal()', 'a'],
    [
      'frames and objects are dropped with what they hold',
      'x<iframe src="https://evil.example"><p>in</p></iframe>y<object><embed></object>z',
      'xyz',
    ],
    [
      'event handlers and styles are dropped',
      '<p onclick="alert(1)" style="color:red" onmouseover=\'x()\'>Texte</p>',
      '[p Texte]',
    ],
    [
      'an http link keeps its address',
      '<a href="https://www.voltaria.ma/tanger" onclick="x()">page</a>',
      '[a@https://www.voltaria.ma/tanger page]',
    ],
    [
      'tel and mailto links stay',
      '<a href="tel:0522 25 14 30">appeler</a><a href="mailto:contact@voltaria.ma">écrire</a>',
      '[a@tel:0522 25 14 30 appeler][a@mailto:contact@voltaria.ma écrire]',
    ],
    ['a javascript link becomes its text', '<a href="javascript:alert(1)">Offre</a>', '[a Offre]'],
    ['a javascript link hidden by blanks and case', '<a href=" JaVaScRiPt:alert(1)">Offre</a>', '[a Offre]'],
    ['a javascript link written with entities', '<a href="&#106;avascript:alert(1)">Offre</a>', '[a Offre]'],
    [
      'data and relative links become their text',
      '<a href="data:text/html,x">d</a><a href="/page">r</a>',
      '[a d][a r]',
    ],
    ['unknown tags give their content', '<section><font color="red">Promo</font></section>', 'Promo'],
    ['an image is dropped', '<p>A<img src="x" onerror="alert(1)">B</p>', '[p AB]'],
    ['comments are dropped', '<p>A<!-- <script>x()</script> -->B</p>', '[p AB]'],
    [
      'entities are decoded and blanks collapsed',
      '<p>Caf&eacute; &amp;\n  th&#233; &#x2013; 10&nbsp;%</p>',
      '[p Café & thé – 10\u00a0%]',
    ],
    ['text that is no tag stays', 'a < b > c', 'a < b > c'],
  ])('%s', (_, html, expected) => {
    // Neighbouring texts are joined without a mark, so "AB" would pass whether the parser gave one
    // text node or two.
    expect(shape(parseSafeHtml(html))).toBe(expected);
  });
});
