// @vitest-environment jsdom
// The agreement is drawn through DOMPurify, which needs a DOM it supports.
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, fakeImage } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import { settings } from '@/core/settings';
import AboutUsScreen from './AboutUsScreen.vue';
import AgreementScreen from './AgreementScreen.vue';
import CustomerServiceScreen from './CustomerServiceScreen.vue';
import FeedbackScreen from './FeedbackScreen.vue';

const PAGES = 'Balance/getPages.html';
const BOOKING = { title: '分类预约回收协议', content: '<p>预约回收的物品以<strong>上门核验</strong>为准。</p><ol><li>拍照</li><li>估价</li></ol>' };

/**
 * Scripts the answer before mounting, because the screen sends its request as it opens. Pass {} as
 * the query to open it without an id.
 */
async function openAgreement(answer: unknown, query: Record<string, string> = { id: '6' }) {
  const platform = new FakePlatform().on(PAGES, answer);
  return mountScreen(AgreementScreen, { platform, path: '/src/xieyi/xyhuishou', query });
}

describe('AgreementScreen', () => {
  it('asks for the agreement of its id and draws the title and the HTML as HTML', async () => {
    // The second record is there to be ignored: only the first of the list is drawn.
    const { wrapper, platform } = await openAgreement({ res: [BOOKING, { title: '另一份', content: '<p>不显示</p>' }] });
    expect(platform.requestsTo(PAGES).map((r) => r.query)).toEqual([{ id: '6' }]);
    expect(wrapper.find('h2').text()).toBe('分类预约回收协议');
    expect(wrapper.find('strong').text()).toBe('上门核验');
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['拍照', '估价']);
    // A visible "<p>" would mean that the content had been escaped and drawn as text.
    expect(wrapper.text()).not.toContain('<p>');
    expect(wrapper.text()).not.toContain('另一份');
    expect(wrapper.text()).not.toContain('暂无协议');
  });

  it('draws a hostile agreement without its script or handlers', async () => {
    // The paragraph has to survive without its onclick, while the script, the onerror handler and
    // the iframe have to go.
    const content = '<p onclick="window.__pwned=1">正文</p><script>window.__pwned=1</script><img src="x.png" onerror="window.__pwned=1"><iframe src="https://evil.example/"></iframe>';
    const { wrapper } = await openAgreement({ res: [{ title: '协议', content }] });
    // Without this check an empty screen would pass the next one as well.
    expect(wrapper.text()).toContain('正文');
    // Tested on the markup, since attributes and handlers do not show up in the text.
    expect(wrapper.html()).not.toMatch(/<script|<iframe|onerror|onclick|__pwned/);
  });

  // What counts is a first record with content. A title alone is not enough: the rows with a title
  // but empty or absent content show the placeholder and no heading. In the list of texts the
  // entry is not a record at all.
  it.each([
    ['an empty list', { res: [] }],
    ['no list', { status: 1 }],
    ['a record with empty content', { res: [{ title: '用户协议', content: '' }] }],
    ['a record without content', { res: [{ title: '用户协议' }] }],
    ['a list of texts', { res: ['用户协议'] }],
    ['a bare text', '暂无'],
    ['a network failure', FAIL],
  ])('shows "暂无协议" for %s', async (_name, answer) => {
    const { wrapper } = await openAgreement(answer);
    expect(wrapper.text()).toContain('暂无协议');
    expect(wrapper.find('h2').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('用户协议');
  });

  it('opened without id asks without a value and shows what the answer holds', async () => {
    const { wrapper, platform } = await openAgreement({ res: [BOOKING] }, {});
    // The id is still sent, as an empty text, rather than left out of the query.
    expect(platform.requestsTo(PAGES).map((r) => r.query)).toEqual([{ id: '' }]);
    expect(wrapper.find('h2').text()).toBe(BOOKING.title);
  });

  it('hands a tapped web link to the system browser and leaves the app where it is', async () => {
    const { wrapper, platform } = await openAgreement({ res: [{ title: '协议', content: '<p><a href="https://example.com/terms">完整条款</a></p>' }] });
    const link = wrapper.find('a');
    // The event must be cancelable, or defaultPrevented would stay false whatever the screen does;
    // bubbling lets a handler on an element around the link receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(click);
    // Cancelling the default action is what keeps the web view from following the link itself.
    expect(click.defaultPrevented).toBe(true);
    expect(platform.opened).toEqual(['https://example.com/terms']);
  });
});

describe('AboutUsScreen', () => {
  it('draws the picture from the uploads folder and the text as plain text', async () => {
    const platform = new FakePlatform().on('Balance/getSysteamy.html', { res: [{ aboutimg: 'about.png', aboutdesc: '砚溪<b>回收</b>' }] });
    const { wrapper } = await mountScreen(AboutUsScreen, { platform, path: '/src/hsyzx/aboutus' });
    // The service supplies only a file name, so 'about.png' has to be completed with the host and
    // the uploads folder.
    expect(wrapper.find('img').attributes('src')).toBe(`${settings.serviceBase}/public/uploads/about.png`);
    // The tags are expected to be visible as typed, and the next check makes sure no element was
    // created from them.
    expect(wrapper.find('.about__text').text()).toBe('砚溪<b>回收</b>');
    expect(wrapper.find('b').exists()).toBe(false);
  });

  // None of these answers holds a first record. The picture element is then left out altogether,
  // while the text element remains and is empty.
  it.each([
    ['a network failure', FAIL],
    ['an empty list', { res: [] }],
    ['an empty object', {}],
    ['null', null],
  ])('stays empty for %s', async (_name, answer) => {
    const platform = new FakePlatform().on('Balance/getSysteamy.html', answer);
    const { wrapper } = await mountScreen(AboutUsScreen, { platform, path: '/src/hsyzx/aboutus' });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.about__text').text()).toBe('');
  });

  it('opens the user agreement and the privacy agreement', async () => {
    // Every call gets an empty list, so the links are shown to work even when the about settings
    // did not arrive.
    const platform = new FakePlatform().otherwise({ res: [] });
    const { wrapper } = await mountScreen(AboutUsScreen, { platform, path: '/src/hsyzx/aboutus' });
    const links = wrapper.findAll('.about__links button');
    expect(links.map((b) => b.text())).toEqual(['《用户协议》', '《隐私协议》']);
    await links[0].trigger('click');
    await links[1].trigger('click');
    // Both links open the same screen, and the id alone selects the agreement: '1' for the user
    // agreement, '5' for the privacy agreement. Ids travel as texts.
    expect(platform.navigations).toEqual([
      { kind: 'open', path: '/src/xieyi/xyhuishou', query: { id: '1' } },
      { kind: 'open', path: '/src/xieyi/xyhuishou', query: { id: '5' } },
    ]);
  });
});

describe('CustomerServiceScreen', () => {
  it('dials the hotline from the settings and calls no service', async () => {
    const { wrapper, platform } = await mountScreen(CustomerServiceScreen, { path: '/src/customer/index' });
    await wrapper.find('.customer-service__dial').trigger('click');
    // Compared with the setting rather than a written-out number, so changing the hotline needs no
    // change here.
    expect(platform.dials).toEqual([settings.hotline]);
    expect(platform.requests).toEqual([]);
  });
});

describe('FeedbackScreen', () => {
  it('keeps what is typed and picked on the screen: "确定" sends nothing and shows nothing', async () => {
    const platform = new FakePlatform();
    // Queues one picture for the picker to hand over when the upload button is tapped.
    platform.pickQueue.push(fakeImage());
    const { wrapper, settle } = await mountScreen(FeedbackScreen, { platform, path: '/src/customer/back' });
    await wrapper.find('textarea').setValue('回收员很准时');
    const [upload, confirm] = wrapper.findAll('.feedback__actions button');
    await upload.trigger('click');
    await confirm.trigger('click');
    await settle();
    // The emptied queue is the evidence that the picker really ran; the checks after it only show
    // that nothing else happened.
    expect(platform.pickQueue).toEqual([]);
    expect(platform.requests).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(platform.navigations).toEqual([]);
    // Nothing is written to the key-value store either, so the typed text lives only as long as
    // the screen.
    expect(platform.data.size).toBe(0);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('回收员很准时');
  });
});
