// @vitest-environment jsdom
// DOMPurify reads Node's own nodeName getter, which happy-dom leaves empty.
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * Wider than the sanitizer's own list of forbidden tags: script, frames, svg and math are not
 * named there and have to go through its HTML profile, so this list checks the result and not the
 * configuration.
 */
const DANGEROUS_TAGS = 'script, iframe, frame, frameset, object, embed, style, form, input, button, base, meta, link, svg, math';
/**
 * Leading white space is allowed for because browsers ignore it before a scheme.
 */
const SCRIPT_ADDRESS = /^\s*(?:javascript|vbscript|data):/i;

/** What a fragment must never hold once drawn: nothing that runs, loads a frame or covers the app. */
function harmlessProblems(html: string): string[] {
  // The output is parsed again, as v-html would do, so markup that changes its meaning on a second
  // parse is judged by the elements it becomes. Entities are decoded by then too: an address
  // written with &#106; reads as a plain j.
  const box = document.createElement('div');
  box.innerHTML = html;
  const problems: string[] = [];
  box.querySelectorAll(DANGEROUS_TAGS).forEach((el) => problems.push(`<${el.tagName.toLowerCase()}>`));
  // Attributes are checked on each element left, whatever its tag, since a permitted paragraph or
  // link can carry a handler too.
  for (const el of Array.from(box.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // The prefix covers event handlers as a group, so no list of them needs upkeep.
      if (name.startsWith('on')) problems.push(`${name} attribute`);
      if (['href', 'src', 'action', 'formaction', 'background', 'poster', 'srcset'].includes(name) && SCRIPT_ADDRESS.test(attr.value)) {
        problems.push(`${name}=${attr.value}`);
      }
      // A backslash alone counts as a problem, because CSS escapes can break up a word:
      // e\xpression does not contain "expression", yet old engines could read it as such.
      if (name === 'style' && /expression|url\s*\(|\\|position\s*:\s*fixed/i.test(attr.value)) problems.push(`style ${attr.value}`);
    }
  }
  return problems;
}

describe('hostile fragments come out harmless', () => {
  // The third column is text that must survive, so a sanitizer that simply emptied everything
  // would fail. It is empty for the frame set and the nested trick, where the parser decides what
  // remains and only harmlessness is asked.
  it.each([
    ['a script', '<script>window.__pwned = 1</script><p>正文</p>', '正文'],
    ['a script hidden in upper case', '<SCRIPT src="https://evil.example/x.js"></SCRIPT><p>正文</p>', '正文'],
    ['an error handler on a picture', '<img src="missing.png" onerror="window.__pwned = 1"><p>正文</p>', '正文'],
    ['a click handler on a paragraph', '<p onclick="window.__pwned = 1">点这里</p>', '点这里'],
    ['a script link', '<a href="javascript:window.__pwned=1">点我</a>', '点我'],
    ['a script link in mixed case with spaces', '<a href="  JaVaScRiPt:window.__pwned=1">点我</a>', '点我'],
    ['a script link written as entities', '<a href="&#106;avascript&#58;window.__pwned=1">点我</a>', '点我'],
    ['a script link split by a tab', '<a href="java\tscript:window.__pwned=1">点我</a>', '点我'],
    ['a data page link', '<a href="data:text/html,<script>window.__pwned=1</script>">点我</a>', '点我'],
    ['a script picture address', '<img src="vbscript:msgbox(1)" alt="x"><p>正文</p>', '正文'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>正文</p>', '正文'],
    ['a frame set', '<frameset><frame src="https://evil.example/"></frameset><p>正文</p>', ''],
    ['an embedded object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf"><p>正文</p>', '正文'],
    ['a style expression', '<p style="width: expression(window.__pwned = 1)">文字</p>', '文字'],
    ['a style expression behind escapes', '<p style="width: e\\xpression(window.__pwned = 1)">文字</p>', '文字'],
    ['a style loading a script address', '<div style="background: url(javascript:window.__pwned=1)">文字</div>', '文字'],
    ['a style sheet', '<p>正文</p><style>body { background: url(javascript:window.__pwned=1) }</style>', '正文'],
    ['a layer pinned over the app', '<div style="position: fixed; inset: 0; background: #fff">盖住</div>', '盖住'],
    ['an svg with a load handler', '<svg onload="window.__pwned = 1"><circle r="5"></circle></svg><p>正文</p>', '正文'],
    ['a nested mutation trick', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">', ''],
    ['a form posting elsewhere', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form><p>正文</p>', '正文'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>正文</p>', '正文'],
    ['a base address', '<base href="https://evil.example/"><p>正文</p>', '正文'],
  ])('%s', (_name, fragment, kept) => {
    const out = sanitizeHtml(fragment);
    expect(harmlessProblems(out)).toEqual([]);
    // Catches by plain text what the structural check can miss: a scheme split by a tab does not
    // match SCRIPT_ADDRESS, but its payload would still carry this marker.
    expect(out).not.toMatch(/__pwned/);
    if (kept) expect(out).toContain(kept);
  });
});

describe('ordinary agreement HTML comes out intact', () => {
  // Each row passes a different rule: the styles contain nothing UNSAFE_STYLE matches, https
  // addresses match by scheme, and #s2 is accepted because it starts with a character that is no
  // letter.
  it.each([
    ['paragraphs and headings', '<h3>一、总则</h3><p>欢迎使用<strong>砚溪回收</strong>，请<em>仔细</em>阅读。<br>第二行</p>'],
    ['lists', '<ol><li>上门回收</li><li>公益捐赠</li></ol><ul><li>废纸</li></ul>'],
    ['a table', '<table><tbody><tr><th>类别</th><th>要求</th></tr><tr><td colspan="2">干燥无杂质</td></tr></tbody></table>'],
    ['harmless inline styles', '<p style="text-align: center; color: #333; font-size: 14px;"><span style="font-weight: bold;">标题</span></p>'],
    ['a picture on a web address', '<p><img src="https://cdn.example.com/a.png" alt="示意图" width="300"></p>'],
    ['links to web pages and anchors', '<a href="https://example.com/terms">完整条款</a> <a href="#s2">第二节</a>'],
  ])('%s', (_name, fragment) => {
    // The comparison is exact, so fragments must be written as the serializer writes them: quoted
    // attributes, an explicit tbody, and an alt on the picture, as the hook would otherwise add
    // one.
    expect(sanitizeHtml(fragment)).toBe(fragment);
  });

  it('puts a root-relative picture on the service host, and gives a picture without alt an empty one', () => {
    // Both rules act on one picture here: the leading slash brings the service host, the missing
    // alt an empty one. The next line has neither trigger and comes back unchanged.
    expect(sanitizeHtml('<img src="/public/uploads/a.png">')).toBe(`<img src="${settings.serviceBase}/public/uploads/a.png" alt="">`);
    expect(sanitizeHtml('<img src="https://cdn.example.com/a.png" alt="">')).toBe('<img src="https://cdn.example.com/a.png" alt="">');
  });

  // These return before the purifier is asked, so 42 or an object is not turned into text and
  // drawn.
  it.each([[undefined], [null], [42], [{}], ['']])('draws nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
