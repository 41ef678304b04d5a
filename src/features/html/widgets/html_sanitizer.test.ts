/*
 * Checks which server markup the sanitiser drops, which it keeps and how it rewrites links. The
 * removal and structure cases compare whole strings, so the order of attributes counts there. The
 * kept links are parsed into a detached element and read attribute by attribute, so order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

function parse(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = sanitizeHtml(html);
  return container;
}

describe('sanitizeHtml', () => {
  // A refused address costs a link only its href: the anchor stays and still gets target and rel.
  // The relative /sign-in is refused because it starts with none of http:, https:, mailto: or
  // tel:. In the disguised link, the entity decodes to a tab inside the scheme name.
  it.each([
    ['a script', '<p>Text</p><script>window.ran = true</script>', '<p>Text</p>'],
    [
      'an event handler',
      '<img src="https://cdn.example/a.png" onerror="window.ran = true">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['a handler on a paragraph', '<p onclick="x()">Tap</p>', '<p>Tap</p>'],
    ['styles and classes', '<p style="position:fixed;inset:0" class="big">Over</p>', '<p>Over</p>'],
    [
      'frames, forms and inputs',
      '<iframe src="https://evil.example"></iframe><form><input name="p"></form>',
      '',
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">Read</a>',
      '<a target="_blank" rel="noopener noreferrer">Read</a>',
    ],
    [
      'a disguised javascript: link',
      '<a href=" jav&#x09;ascript:alert(1)">Read</a>',
      '<a target="_blank" rel="noopener noreferrer">Read</a>',
    ],
    [
      'a data: link',
      '<a href="data:text/html,<script>x()</script>">Read</a>',
      '<a target="_blank" rel="noopener noreferrer">Read</a>',
    ],
    [
      'a relative link',
      '<a href="/sign-in">Read</a>',
      '<a target="_blank" rel="noopener noreferrer">Read</a>',
    ],
    ['data attributes', '<span data-token="x">Hi</span>', '<span>Hi</span>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps the structure of a legal text', () => {
    const html =
      '<h2>Terms</h2><p><strong>Bold</strong>, <em>em</em> and <u>u</u>.</p>' +
      '<ol><li>One</li></ol><ul><li>Two</li></ul>' +
      '<table><tbody><tr><th>Fee</th><td colspan="2" dir="rtl">5%</td></tr></tbody></table><hr><blockquote>Q</blockquote>';
    // Output must equal input, so the sample is written as the browser serialises it; a table
    // without tbody would come back with one added.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    'https://velmor.example/terms',
    'http://velmor.example/terms',
    'mailto:legal@velmor.example',
    'tel:+966501234567',
  ])('keeps the link %s, opening outside the app', (href) => {
    // The sample asks for the opposite target and rel, so the checks prove that the server's own
    // values do not survive.
    const link = parse(`<a href="${href}" target="_self" rel="opener">Link</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
