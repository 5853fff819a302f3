/*
 * Mounts the booking rows and works the date picker and the two address fields by clicks, checking
 * what is shown and emitted. The popup is looked up in the document body and not in the wrapper,
 * so the helpers search there and the body is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import BookingRows from './BookingRows.vue';

/**
 * Months count from 0, so this is 1 May 2024. The expected years 1964 and 2026 and the last month
 * 05 all follow from it.
 */
const TODAY = new Date(2024, 4, 1, 10, 0);

function mountRows(date = '2024-05-01', time = '12:01') {
  return mount(BookingRows, { props: { today: TODAY, date, time, address: '', phone: '' }, attachTo: document.body });
}

/**
 * Reads the page afresh on each call, because a pick can change the other columns: choosing 2026
 * cuts the months off at 05.
 */
const columns = () =>
  [...document.body.querySelectorAll('.van-popup .van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')] as HTMLElement[]);
const texts = (items: HTMLElement[]) => items.map((e) => e.textContent?.trim());
const confirm = () => (document.body.querySelector('.van-popup .van-picker__confirm') as HTMLElement).click();

// A popup left in the body would otherwise be found by the helpers in the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('booking rows', () => {
  it('offers dates from sixty years back to two years ahead, starting at the chosen date', async () => {
    const w = mountRows('2025-03-07');
    await w.findAll('button.booking__row')[0].trigger('click');
    await flushPromises();
    const [years] = columns();
    expect([texts(years)[0], texts(years).at(-1)]).toEqual(['1964', '2026']);
    expect(texts(columns().map((c) => c.find((e) => e.classList.contains('van-picker-column__item--selected'))!))).toEqual(['2025', '03', '07']);
    years.at(-1)!.click();
    await flushPromises();
    // Two years ahead ends on today's month.
    expect(texts(columns()[1]).at(-1)).toBe('05');
    confirm();
    await flushPromises();
    // Only the year was picked; month 03 and day 07 stay as they were, since 2026-03-07 is still
    // within the range.
    expect(w.emitted('update:date')).toEqual([['2026-03-07']]);
  });

  it('shows the default address and phone, or the placeholders, and raises pickAddress from both', async () => {
    const w = mountRows();
    const fields = () => w.findAll<HTMLInputElement>('input.booking__field');
    // An empty string for `readonly` means the attribute is present: the fields take no typing,
    // and a click raises `pickAddress` instead.
    expect(fields().map((f) => [f.element.value, f.attributes('placeholder'), f.attributes('readonly')])).toEqual([
      ['', '点击填写地址', ''],
      ['', '点击填写预约电话', ''],
    ]);
    await w.setProps({ address: '北京市北京市东城区南池子大街8号', phone: '13800000001' });
    expect(fields().map((f) => f.element.value)).toEqual(['北京市北京市东城区南池子大街8号', '13800000001']);
    for (const f of fields()) await f.trigger('click');
    expect(w.emitted('pickAddress')).toHaveLength(2);
    expect(w.text()).toContain('预约上门2024-05-01 >');
  });
});
