// Points gifts down the chain of roles; the receiver is named by its phone.
// Values go as typed, a field never filled as the empty text. A lost answer
// shows nothing here: the form looks the gift up.
import type { Platform } from '@/platform/types';
import { write, type WriteResult } from '@/core/service';
import type { WorkbenchRole } from '@/core/roles';
import type { PartnerRecipientKind } from '../records';

/** The icon of an accepted gift's toast: the station's and the partner's have none. */
export const ACCEPTED_ICON: Readonly<Record<WorkbenchRole, 'success' | 'none'>> = { recycler: 'success', station: 'none', partner: 'none' };

export interface PointsGift {
  phone: string;
  ints: string;
}

/** `Recuser/yysongInt`: a recycler gives points to a resident. */
export function giveRecyclerPoints(p: Platform, id: string, g: PointsGift): Promise<WriteResult | null> {
  return write(p, 'Recuser/yysongInt.html', { id, phone: g.phone, ints: g.ints }, { successIcon: ACCEPTED_ICON.recycler, quietWhenLost: true });
}

/** `Recuser/yzsongInt`: a station gives points to a recycler. */
export function giveStationPoints(p: Platform, id: string, g: PointsGift): Promise<WriteResult | null> {
  return write(p, 'Recuser/yzsongInt.html', { id, phone: g.phone, ints: g.ints }, { successIcon: ACCEPTED_ICON.station, quietWhenLost: true });
}

/** `Recuser/hhrsongInt`: a partner gives points to a station or a recycler. */
export function givePartnerPoints(p: Platform, id: string, g: PointsGift, type: PartnerRecipientKind): Promise<WriteResult | null> {
  return write(p, 'Recuser/hhrsongInt.html', { id, phone: g.phone, ints: g.ints, type }, { successIcon: ACCEPTED_ICON.partner, quietWhenLost: true });
}
