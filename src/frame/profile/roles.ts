// The four profile screens are one screen; this table says what each role reads,
// shows, saves and where a save leads.
import type { Platform } from '@/platform/types';
import { fetchPartnerRecord, fetchStation, fetchUserRecord, fullAddress, type Lookup } from '@/core/accounts';
import { text } from '@/core/loose';
import { accountField, type AccountField, type AccountRecord, type Role, type RoleTable } from '@/core/roles';
import type { WriteResult } from '@/core/service';
import {
  updatePartnerProfile,
  updateRecyclerProfile,
  updateResidentProfile,
  updateStationProfile,
  type PasswordOperation,
} from './service';

export type ProfileRoleName = Role;

export type ShownRecord = AccountRecord;

/** What the form holds when the save is pressed. */
export interface ProfileForm {
  name: string;
  phone: string;
  sex: number;
}

export interface ShownRow {
  label: string;
  value: (r: ShownRecord | null) => string;
  placeholder?: string;
  /** The partner's address row takes typing that nothing reads. */
  locked: boolean;
}

export interface ProfileRole {
  /** Reads the record; the recycler's id comes from the route query `cid`, the others' from the store. */
  readFrom: 'store' | 'query';
  read: (p: Platform, id: string) => Promise<Lookup<ShownRecord>>;
  /** An empty answer opens the sign-in screen. */
  emptyOpensSignIn: boolean;
  /** A stored `cid` opens the recycler centre over this screen as soon as the read is sent. */
  opensRecyclerCentre: boolean;
  /** The editable name row. */
  nameRow: { label: string; field: AccountField; placeholder: string };
  /** The resident edits its sign-in phone and its sex, and its save is checked first. */
  residentRows: boolean;
  shownRows: ShownRow[];
  save: (p: Platform, id: string, form: ProfileForm, record: ShownRecord | null) => Promise<WriteResult | null>;
  /** How a save leads to the role's home after its toast: the resident's tab on success only; a workbench home whatever the status. */
  after: 'tabOnSuccess' | 'openAlways';
  passwordOperation: PasswordOperation;
}

export const PHONE_PLACEHOLDER = '号码用于登录,请牢记';

const field = (name: AccountField) => (r: ShownRecord | null) => text(accountField(r, name));
const joinedAddress = (r: ShownRecord | null) => fullAddress(r);

export const PROFILE_ROLES: RoleTable<Role, ProfileRole> = {
  resident: {
    readFrom: 'store',
    read: fetchUserRecord,
    emptyOpensSignIn: true,
    opensRecyclerCentre: true,
    nameRow: { label: '用户昵称', field: 'username', placeholder: '输入真实姓名' },
    residentRows: true,
    shownRows: [],
    save: (p, id, f) => updateResidentProfile(p, id, { username: f.name, phone: f.phone, sex: f.sex }),
    after: 'tabOnSuccess',
    passwordOperation: 'User/xcpwd.html',
  },
  recycler: {
    readFrom: 'query',
    read: fetchUserRecord,
    emptyOpensSignIn: false,
    opensRecyclerCentre: false,
    nameRow: { label: '真实姓名', field: 'zhenname', placeholder: '昵称' },
    residentRows: false,
    shownRows: [
      { label: '联系电话', placeholder: PHONE_PLACEHOLDER, value: field('rtel'), locked: true },
      { label: '个人地址', value: joinedAddress, locked: true },
    ],
    save: (p, id, f) => updateRecyclerProfile(p, id, f.name),
    after: 'openAlways',
    passwordOperation: 'User/xcpwd.html',
  },
  station: {
    readFrom: 'store',
    read: fetchStation,
    emptyOpensSignIn: false,
    opensRecyclerCentre: true,
    nameRow: { label: '站负责人', field: 'fuzeman', placeholder: '昵称' },
    residentRows: false,
    shownRows: [
      { label: '站点电话', placeholder: PHONE_PLACEHOLDER, value: field('phone'), locked: true },
      { label: '站点地址', value: joinedAddress, locked: true },
    ],
    // The address and phone go back as read; before a record has been read a
    // save would blank them on the service, so it sends nothing.
    save: (p, id, f, r) =>
      r ? updateStationProfile(p, id, { address: text(r.address), phone: text(accountField(r, 'phone')), fuzeman: f.name }) : Promise.resolve(null),
    after: 'openAlways',
    passwordOperation: 'User/xppwd.html',
  },
  partner: {
    readFrom: 'store',
    read: fetchPartnerRecord,
    emptyOpensSignIn: false,
    opensRecyclerCentre: false,
    nameRow: { label: '站负责人', field: 'name', placeholder: '昵称' },
    residentRows: false,
    shownRows: [
      { label: '站点电话', placeholder: PHONE_PLACEHOLDER, value: field('tel'), locked: true },
      { label: '站点地址', value: joinedAddress, locked: false },
    ],
    save: (p, id, f) => updatePartnerProfile(p, id, f.name),
    after: 'openAlways',
    passwordOperation: 'User/xpspwd.html',
  },
};
