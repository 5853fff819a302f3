// Vant draws each picker column as a list whose rows are buttons, and a list
// may hold only list items: readers then announce a broken list. Marked as no
// list, the column is what it works as, a row of buttons. Vant never binds a
// role on the column, so the mark stays through its redrawing.
import type { Directive } from 'vue';

function unlist(el: HTMLElement): void {
  for (const column of el.querySelectorAll('ul.van-picker-column__wrapper')) column.setAttribute('role', 'presentation');
}

/** On a Vant picker (Picker, DatePicker, TimePicker): its columns read as rows of buttons. */
export const vPickerColumns: Directive<HTMLElement> = { mounted: unlist, updated: unlist };
