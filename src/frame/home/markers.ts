// What the map view draws of one marker the service lists: its position, and
// the texts and picture the service supplies for it. Texts are only ever drawn
// as text.
import { asRecord, text } from '@/core/loose';
import { serviceAsset } from '@/core/settings';

export interface MarkerView {
  latitude: number;
  longitude: number;
  /** Shown when the pin is pointed at. */
  title: string;
  /** The bubble beside the pin ('' for none). */
  bubble: string;
  /** Whether the bubble stays up, rather than showing on a tap. */
  alwaysShown: boolean;
  icon: { url: string; width: number; height: number } | null;
}

const DEFAULT_ICON_SIZE = 30;

function coordinate(v: unknown, limit: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function size(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_ICON_SIZE;
}

/** The marker to draw, or null when the element has no usable position. */
export function markerView(raw: unknown): MarkerView | null {
  const r = asRecord(raw);
  if (!r) return null;
  const latitude = coordinate(r.latitude, 90);
  const longitude = coordinate(r.longitude, 180);
  if (latitude === null || longitude === null) return null;
  const callout = asRecord(r.callout);
  const label = asRecord(r.label);
  const calloutText = text(callout?.content);
  const labelText = text(label?.content);
  const iconPath = text(r.iconPath);
  return {
    latitude,
    longitude,
    title: text(r.title),
    bubble: calloutText || labelText,
    alwaysShown: calloutText ? text(callout?.display) === 'ALWAYS' : labelText !== '',
    icon: iconPath ? { url: serviceAsset(iconPath), width: size(r.width), height: size(r.height) } : null,
  };
}
