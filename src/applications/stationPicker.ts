// The station a form names: the recycler's own station, or the station a new
// station will belong to. Each row keeps the station it stands for, so a pick
// names that station even when two share a name.
import { reactive } from 'vue';
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { text } from '@/core/loose';
import { listStationOptions, type StationOption } from './service';

export type StationPickerVariant = 'recycler' | 'parent';

interface VariantRow {
  prompt: string;
  /** Stations without a name are listed too (as empty rows). */
  listsUnnamed: boolean;
}

export const STATION_PICKERS: Readonly<Record<StationPickerVariant, VariantRow>> = {
  recycler: { prompt: '选择回收站', listsUnnamed: true },
  parent: { prompt: '选择所属回收站', listsUnnamed: false },
};

export interface StationRow {
  text: string;
  /** Null for the prompt row. */
  station: StationOption | null;
}

/** The prompt, then the stations in the service's order. */
export function stationRows(options: readonly StationOption[], variant: StationPickerVariant): StationRow[] {
  const { prompt, listsUnnamed } = STATION_PICKERS[variant];
  const named = listsUnnamed ? options : options.filter((o) => text(o.name) !== '');
  return [{ text: prompt, station: null }, ...named.map((station) => ({ text: text(station.name), station }))];
}

export class StationPickerState {
  rows: StationRow[];
  position = 0;
  /** The id of the station last picked; a pick of the prompt row keeps it. */
  pid = '';

  constructor(readonly variant: StationPickerVariant) {
    this.rows = stationRows([], variant);
  }

  receive(options: readonly StationOption[]): void {
    this.rows = stationRows(options, this.variant);
  }

  pick(position: number): void {
    this.position = position;
    const station = this.rows[position]?.station;
    if (station) this.pid = idText(station.id);
  }

  /** What the picker shows. */
  shown(): string {
    return this.rows[this.position]?.text ?? '';
  }

  /** The picked station's name: empty for the prompt row, a missing row or a station without a name. */
  value(): string {
    const row = this.rows[this.position];
    return row && row.station ? row.text : '';
  }
}

export interface StationPicker {
  /** Reactive: the picker draws from it. */
  state: StationPickerState;
  /** Asks for the stations (a form's load step). */
  load(): Promise<void>;
}

export function useStationPicker(p: Platform, variant: StationPickerVariant): StationPicker {
  const state = reactive(new StationPickerState(variant)) as StationPickerState;
  return {
    state,
    async load() {
      const options = await listStationOptions(p);
      if (options) state.receive(options);
    },
  };
}
