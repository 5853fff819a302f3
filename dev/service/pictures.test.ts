// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { opsHarness } from './registry';
import accounts from './ops/accounts';
import catalogue from './ops/catalogue';
import mall from './ops/mall';
import { FIXED_ADDRESSES, picture, tileAt } from './pictures';

/** The drawing as a document, or the parser's complaint. */
function parsed(svg: string): Document {
  // DOMParser reports malformed XML as a parsererror element rather than by throwing, so the
  // absence of that element is what shows the drawing is well formed.
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  expect(doc.documentElement.tagName).toBe('svg');
  return doc;
}

/**
 * Joins the text elements in document order with spaces, so an exact match below also shows that
 * the picture carries no further words.
 */
const words = (svg: string) => [...parsed(svg).querySelectorAll('text')].map((t) => t.textContent).join(' ');

describe('the stand-in’s pictures', () => {
  // Shared by the tests of this block: rows pushed in one test are still there for the later ones,
  // so added ids must not clash.
  const { db } = opsHarness(accounts, catalogue);
  it('draws every fixed address as a well-formed picture', () => {
    for (const path of FIXED_ADDRESSES) parsed(picture(path, db));
  });

  it.each([
    ['/public/ico/login/d1.png', '登录'],
    ['/public/ico/login/d3.png', '注册'],
    ['/public/shou.png', '我要下单'],
    ['/public/banner-1.png', '预约上门回收'],
    ['/public/ico/sz/s14.png', '周'],
    ['/public/ico/sz/s12.png', '月'],
    ['/public/ico/sz/s6.png', '年'],
  ])('a control that is only a picture says what it does: %s says %s', (path, said) => {
    expect(words(picture(path, db))).toContain(said);
  });

  it('draws a stored head picture with its owner’s first character, and a stored thing with its name', () => {
    expect(words(picture('/public/avatar-resident.png', db))).toBe('李');
    expect(words(picture('/public/logo-station.png', db))).toBe('晴');
    expect(words(picture('/public/ico/type/paper.png', db))).toBe('废纸类');
    db.table('products').push({ id: 900, name: '保温杯', img: '/public/goods/cup.png' });
    expect(words(picture('/public/goods/cup.png', db))).toBe('保温杯');
  });

  it('draws every goods item and category of the mall as a picture of its own, not only in its own colour and name', () => {
    const { db: world } = opsHarness(accounts, mall);
    const addresses = [...world.table('mall_goods').map((g) => g.picture), ...world.table('mall_categories').map((c) => c.ico)];
    // Checked before drawing, because String() below would turn a missing address into the word
    // 'undefined' and draw that.
    expect(addresses.every((a) => typeof a === 'string' && a !== '')).toBe(true);
    // Removes text elements, hex colours and rgb() values. Two drawings that differ only in name
    // or colour become equal strings, and the set then holds fewer entries than there are
    // addresses.
    const drawings = addresses.map((a) => picture(String(a), world).replace(/<text[^]*?<\/text>|#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi, ''));
    expect(new Set(drawings).size).toBe(addresses.length);
  });

  it('keeps a stored name as text, never as markup', () => {
    const hostile = '<script>alert(1)</script>&"\'';
    db.table('users').push({ id: 901, name: hostile, headimg: '/public/avatar-hostile.png' }, { id: 902, name: hostile, img: '/public/goods/hostile.png' });
    for (const path of ['/public/avatar-hostile.png', '/public/goods/hostile.png']) {
      const doc = parsed(picture(path, db));
      expect(doc.querySelector('script')).toBeNull();
      // The head picture shows only the first character, '<', while the goods picture shows the
      // whole name. textContent undoes the escaping, so equality means no character was lost.
      expect(doc.querySelector('text')?.textContent).toBe(path.includes('avatar') ? '<' : hostile);
    }
  });

  // The ampersand in the last address would break the XML if it reached the drawing unescaped.
  it.each(['/public/ico/new/thing.png', '/public/head/someone.png', '/public/新的 图片.png', '/public/x&y.png'])('draws an address nothing names: %s', (path) => {
    parsed(picture(path, db));
  });

  it('draws map tiles whose streets run on across tile edges', () => {
    const edges = (svg: string) => [...parsed(svg).querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // Columns 3000 and 3001 of row 1700 are neighbours, so a path starting at the left edge, 'M0
    // ', must have the same height and shape in both.
    const left = edges(tileAt('/tiles/12/3000/1700.png'));
    const right = edges(tileAt('/tiles/12/3001/1700.png'));
    // The same horizontal streets in both tiles of one row.
    expect(left.filter((d) => d?.startsWith('M0 ')).sort()).toEqual(right.filter((d) => d?.startsWith('M0 ')).sort());
    // An address without tile numbers must still give a well-formed drawing.
    parsed(tileAt('/tiles/bad'));
  });
});
