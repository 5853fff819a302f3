/*
 * Checks how a raw marker record becomes a pin, first through markerView alone and then on a
 * mounted map. The mounted case builds the real map library, so it waits for pins to appear in the
 * document before it looks at their texts and then swaps the markers.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import MapView from './MapView.vue';
import { markerView } from './markers';

describe('markerView', () => {
  // Rows are matched as subsets, so each names only the fields it is about. A callout stays up
  // only with display 'ALWAYS', while a label always does. Width 40 without a height gives an icon
  // of 40 by 30, the default size filling the gap.
  it.each([
    [{ latitude: 39.9, longitude: 116.4 }, { latitude: 39.9, longitude: 116.4, title: '', bubble: '', alwaysShown: false, icon: null }],
    [{ latitude: '39.9', longitude: '116.4', title: '王师傅', callout: { content: '回收员', display: 'ALWAYS' } }, { latitude: 39.9, longitude: 116.4, title: '王师傅', bubble: '回收员', alwaysShown: true }],
    [{ latitude: 1, longitude: 2, callout: { content: '点我' } }, { bubble: '点我', alwaysShown: false }],
    [{ latitude: 1, longitude: 2, label: { content: '站' } }, { bubble: '站', alwaysShown: true }],
    [{ latitude: 1, longitude: 2, iconPath: '/public/r.png', width: 40 }, { icon: { url: expect.stringMatching(/\/public\/r\.png$/), width: 40, height: 30 } }],
  ])('%j draws %j', (raw, expected) => {
    expect(markerView(raw)).toMatchObject(expected);
  });

  // An empty text is refused before conversion, since Number('') is 0 and would put a pin on the
  // equator. Latitude 91 is past the limit of 90, and an array is neither number nor text.
  it.each([null, 3, 'x', {}, { latitude: '', longitude: 116 }, { latitude: 39, longitude: null }, { latitude: 'a', longitude: 1 }, { latitude: 91, longitude: 1 }, { latitude: [], longitude: 1 }])(
    '%j has no position and is not drawn',
    (raw) => expect(markerView(raw)).toBeNull(),
  );
});

describe('MapView', () => {
  // The map library comes a chunk of its modules at a time, each in idle time.
  it('draws one pin per usable marker, its texts as text', { timeout: 20_000 }, async () => {
    const hostile = '<img src=x onerror="window.__hit=1">';
    const wrapper = mount(MapView, {
      attachTo: document.body,
      props: {
        latitude: 39.91,
        longitude: 116.4,
        scale: 12,
        markers: [{ latitude: 39.91, longitude: 116.4, title: hostile, callout: { content: hostile, display: 'ALWAYS' } }, { latitude: 'x' }, { latitude: 39.92, longitude: 116.41 }],
      },
    });
    // Three markers give two pins, because latitude 'x' is not a number and that marker is
    // skipped.
    await vi.waitFor(() => expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(2), { timeout: 15_000 });
    const tooltip = wrapper.find('.leaflet-tooltip');
    expect(tooltip.text()).toBe(hostile);
    expect(tooltip.find('img').exists()).toBe(false);
    expect(wrapper.find('.leaflet-marker-icon').attributes('title')).toBe(hostile);
    await wrapper.setProps({ markers: [{ latitude: 39.9, longitude: 116.39 }] });
    // Once the library is loaded, new markers replace the old pins within the same update, so no
    // further wait is needed.
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(1);
    wrapper.unmount();
  });
});
