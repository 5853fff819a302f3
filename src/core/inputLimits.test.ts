/*
 * Tests the digit filter alone, then as a directive sharing an input with v-model.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, ref, withDirectives, h, vModelText } from 'vue';
import { mount } from '@vue/test-utils';
import { digitsOnly, vDigits } from './inputLimits';

describe('a field for digits', () => {
  // The first text holds fifteen digits, of which the first eleven stay; full-width digits don't
  // count as digits.
  it.each([
    ['ab1-2 3456789012345', '12345678901'],
    ['138 0000 0001', '13800000001'],
    ['１３８', ''],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('keeps them before v-model reads the field, typed or pasted', async () => {
    const phone = ref('');
    // `vModelText` is listed first and so adds its listener first; the filter still runs ahead
    // because it listens in the capture phase.
    const Field = defineComponent(() => () =>
      withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (phone.value = v) }), [[vModelText, phone.value], [vDigits]]),
    );
    const input = mount(Field).find('input');
    await input.setValue('ab1-2 3456789012345');
    expect([phone.value, (input.element as HTMLInputElement).value]).toEqual(['12345678901', '12345678901']);
  });
});
