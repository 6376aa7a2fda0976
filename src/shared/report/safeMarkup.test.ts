/*
 * Feeds hostile and ordinary markup to sanitizeReportHtml and parses the answer into a detached
 * div, so the checks look at the elements a browser would build and not only at the string. The
 * second group covers the picture helpers: the encoded address must decode back to the same SVG,
 * and the size must come from the root's own attributes, then its viewBox, then the 300 by 300
 * default.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeReportHtml, svgImageUrl, svgSize } from './safeMarkup';

const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};
/**
 * Flattens the attributes of all descendants into one list, so a single comparison with [] proves
 * that none is left. The wrapper div itself is not among them.
 */
const allAttributes = (box: Element) => [...box.querySelectorAll('*')].flatMap((e) => [...e.attributes]);

describe('sanitizeReportHtml', () => {
  // Each row needs the letter "a" as text that should survive, because the last check looks for
  // it.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>'],
    ['a handler on an allowed tag', '<p onclick="window.hacked = 1">a</p>'],
    ['a broken picture with onerror', '<img src="x" onerror="window.hacked = 1"><p>a</p>'],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">a</a>'],
    ['a remote picture', '<p>a<img src="https://evil.example/pixel.png"></p>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>a</p>'],
    [
      'an svg with foreignObject',
      '<svg><foreignObject><iframe src="//evil.example"></iframe></foreignObject></svg>a',
    ],
    [
      'a style block and style attribute',
      '<style>p{background:url(//evil.example)}</style><p style="x">a</p>',
    ],
    ['a form and input', '<form action="//evil.example"><input autofocus onfocus="x()"></form>a'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=//evil.example">a'],
    ['a nested script trick', '<p><scr<script>ipt>alert(1)</script></p>a'],
  ])('removes %s', (_name, html) => {
    const clean = sanitizeReportHtml(html);
    const box = parse(clean);
    expect(box.querySelectorAll('script, img, iframe, a, svg, style, form, input, meta')).toHaveLength(0);
    expect(allAttributes(box)).toEqual([]);
    // The string is searched too, since a script body left behind as plain text would add neither
    // an element nor an attribute.
    expect(clean).not.toMatch(/javascript:|evil\.example|onerror|onclick|hacked/i);
    // Rules out passing by returning nothing. The link row depends on KEEP_CONTENT: its tag goes,
    // its text stays.
    expect(box.textContent).toContain('a');
  });

  it('keeps text, the allowed tags and Hindi text, without their attributes', () => {
    const html =
      '<h3 class="t">शीर्षक</h3><p id="p1"><b>राहु</b> के <i>12वें</i> भाव में <u>u</u> <em>e</em> <strong>s</strong><br>नई पंक्ति</p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol><blockquote>q</blockquote><div><span>s</span></div>' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>';
    const clean = sanitizeReportHtml(html);
    // An exact match works because the input is already written as a browser serializes it, with
    // closed tags and an explicit tbody.
    expect(clean).toBe(html.replace(' class="t"', '').replace(' id="p1"', ''));
  });

  it('keeps the text of a plain answer as it is', () => {
    const text = 'Mars is in the 7th house & the chart is 50% manglik';
    // Compared after parsing, because the sanitized string holds the ampersand as an entity.
    expect(parse(sanitizeReportHtml(text)).textContent).toBe(text);
  });
});

describe('svgImageUrl and svgSize', () => {
  it('encodes the picture as UTF-8 text, Devanagari included', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><text>सू #%</text></svg>';
    const url = svgImageUrl(svg);
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the prefix; commas inside the SVG are percent-encoded.
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
    // A raw # would start a fragment and cut the picture off there.
    expect(url).not.toMatch(/[#\s"]/);
  });

  it.each([
    ['width and height', '<svg width="300" height="250"></svg>', { width: 300, height: 250 }],
    ['pixel units', '<svg width="320px" height="320px"></svg>', { width: 320, height: 320 }],
    ['only a viewBox', '<svg viewBox="0 0 400 200"></svg>', { width: 400, height: 200 }],
    ['a width and a viewBox', '<svg width="200" viewBox="0 0 400 200"></svg>', { width: 200, height: 100 }],
    ['percentages', '<svg width="100%" height="100%"></svg>', { width: 300, height: 300 }],
    ['text that is no svg', 'not a picture', { width: 300, height: 300 }],
    ['another root', '<html width="10" height="10"></html>', { width: 300, height: 300 }],
  ])('reads the size from %s', (_name, svg, size) => {
    // With width 200 and a 400 by 200 viewBox, the height is 200 * 200 / 400 = 100.
    expect(svgSize(svg)).toEqual(size);
  });
});
