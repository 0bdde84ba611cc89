/*
 * Checks the id rule from both sides: well-formed ids pass, and malformed ones fail the check and
 * also make the page builder throw. The page itself is examined as text; its script is not run
 * here.
 */
import { buildHostPage } from './hostPage';
import { isValidVideoId } from './videoId';

const params = { preventFullScreen: true, modestBranding: true };

describe('video ids', () => {
  it.each(['hrimvard-01', 'Zx9_Qw-3LmP', 'A-b_C-d_E-f'])('accepts %p', id => {
    expect(isValidVideoId(id)).toBe(true);
  });

  // "short" and "twelve_chars" fail by length (5 and 12); the entries after them have the right 11
  // characters but contain one that is not permitted, such as a quote, slash, newline or space.
  it.each([
    '',
    'short',
    'twelve_chars',
    'abc"><scrip',
    "abc'+alert(",
    'abcdefghij/',
    'abcdefghij\n',
    'abc defghij',
  ])('rejects %p', id => {
    expect(isValidVideoId(id)).toBe(false);
    expect(() =>
      buildHostPage({ baseUrl: 'https://v.example', videoId: id, autoplay: true, params }),
    ).toThrow('Invalid video id');
  });
});

describe('buildHostPage', () => {
  it('carries its values only in escaped attributes, with the site as the base address', () => {
    const html = buildHostPage({
      baseUrl: 'https://v.example/x?a="1"&b=<2>',
      videoId: 'hrimvard-01',
      autoplay: true,
      params,
    });
    expect(html).toContain('<base href="https://v.example/x?a=&quot;1&quot;&amp;b=&lt;2&gt;/">');
    expect(html).toContain(
      'data-video-id="hrimvard-01" data-autoplay="1" data-fs="0" data-modestbranding="1"',
    );
    // The id and the address do stand elsewhere in the page, so the search is limited to the
    // script's own text.
    const script = html.slice(html.indexOf('<script>'), html.indexOf('</script>'));
    expect(script).not.toContain('hrimvard-01');
    expect(script).not.toContain('v.example');
  });
});
