// The application forms' operations: the stations their pickers offer and
// the three submissions. The service reviews what is sent; the app shows its
// `msg` either way and reads nothing else of the answer. The submissions go
// with the form content-type, as the service expects of them.
import type { Platform, Query } from '@/platform/types';
import type { SexCode } from '@/core/accounts';
import { asList, field, idField, type Field, type Id, type Shape } from '@/core/loose';
import { read, write } from '@/core/service';

/** A station as the pickers list it; its name may be empty or null. */
export interface StationOption {
  id?: Id;
  name?: Field;
}

const STATION_OPTION_SHAPE: Shape<StationOption> = { id: idField, name: field };

/** `lindex/getPointsNum.html`: every station, in the service's order. Null on a network failure. */
export async function listStationOptions(p: Platform): Promise<StationOption[] | null> {
  const env = await read(p, 'lindex/getPointsNum.html');
  return env ? asList(env.info, STATION_OPTION_SHAPE) : null;
}

/** The account's sex code once one is chosen; 0 until then (the checks stop a form without one). */
export type SexChoice = 0 | (typeof SexCode)[keyof typeof SexCode];

/** The four region names as the pickers showed them on submit. */
export interface RegionNames {
  shen: string;
  shi: string;
  qu: string;
  jiedao: string;
}

export interface RecyclerApplication extends RegionNames {
  /** The resident applying. */
  id: string;
  zhenname: string;
  sex: SexChoice;
  /** The phone it will sign in with on the recycler workbench. */
  rtel: string;
  age: string;
  /** ID card number. */
  code: string;
  address: string;
  /** ID card photos: portrait side, emblem side. */
  x1: string;
  x2: string;
  latitude: string;
  longitude: string;
  /** The chosen station's id and name. */
  pid: string;
  zhan: string;
}

/** Who applies for a station: a resident by `uid`, or a partner adding one by `hhrid`; never both. */
export interface StationApplicant {
  key: 'uid' | 'hhrid';
  id: string;
}

export interface StationApplication extends RegionNames {
  applicant: StationApplicant;
  /** The person in charge. */
  bodyname: string;
  /** The phone the station will sign in with. */
  rtel: string;
  sex: SexChoice;
  company: string;
  /** Business licence number and its photo. */
  catid: string;
  img: string;
  code: string;
  codeimgx: string;
  codeimgy: string;
  address: string;
  longitude: string;
  latitude: string;
  /** The new station's own name, which may stay empty. */
  name: string;
  /** The name of the station it will belong to. */
  zhan: string;
}

export interface PartnerApplication extends RegionNames {
  uid: string;
  name: string;
  /** The phone it will sign in with on the partner workbench. */
  tel: string;
  age: string;
  address: string;
  latitude: string;
  longitude: string;
  code: string;
  x1: string;
  x2: string;
  sex: SexChoice;
}

/** True when the service accepted it, false when it refused; null on a network failure. */
async function submit(p: Platform, op: string, query: Query): Promise<boolean | null> {
  const result = await write(p, op, query, { formHeader: true });
  return result ? result.ok : null;
}

/** `Shenhe/recApplyApi.html`. */
export function submitRecyclerApplication(p: Platform, a: RecyclerApplication): Promise<boolean | null> {
  return submit(p, 'Shenhe/recApplyApi.html', {
    id: a.id,
    zhenname: a.zhenname,
    sex: a.sex,
    rtel: a.rtel,
    age: a.age,
    code: a.code,
    address: a.address,
    x1: a.x1,
    x2: a.x2,
    latitude: a.latitude,
    longitude: a.longitude,
    shen: a.shen,
    shi: a.shi,
    qu: a.qu,
    jiedao: a.jiedao,
    pid: a.pid,
    zhan: a.zhan,
  });
}

/** `Recuser/applyHuishou.html`, from a resident's application and from a partner's add-station form. */
export function submitStationApplication(p: Platform, a: StationApplication): Promise<boolean | null> {
  return submit(p, 'Recuser/applyHuishou.html', {
    [a.applicant.key]: a.applicant.id,
    bodyname: a.bodyname,
    rtel: a.rtel,
    sex: a.sex,
    company: a.company,
    catid: a.catid,
    img: a.img,
    code: a.code,
    codeimgx: a.codeimgx,
    codeimgy: a.codeimgy,
    address: a.address,
    longitude: a.longitude,
    latitude: a.latitude,
    shen: a.shen,
    shi: a.shi,
    qu: a.qu,
    jiedao: a.jiedao,
    name: a.name,
    zhan: a.zhan,
  });
}

/** `Recuser/applyParty.html`. */
export function submitPartnerApplication(p: Platform, a: PartnerApplication): Promise<boolean | null> {
  return submit(p, 'Recuser/applyParty.html', {
    uid: a.uid,
    name: a.name,
    tel: a.tel,
    shen: a.shen,
    shi: a.shi,
    qu: a.qu,
    jiedao: a.jiedao,
    age: a.age,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    code: a.code,
    x1: a.x1,
    x2: a.x2,
    sex: a.sex,
  });
}
