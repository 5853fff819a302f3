// The station application is one form for two applicants: a resident asking
// for a station, and a partner adding one under itself.
import type { RoleTable } from '@/core/roles';
import { AGREEMENT_PAGE_ID, type AgreementPageId } from '@/core/agreements';
import type { StationApplicant } from './service';

export type StationFormRole = 'resident' | 'partner';

export interface StationFormRow {
  title: string;
  /** The key the applicant's stored id goes under. */
  applicantKey: StationApplicant['key'];
  agreementId: AgreementPageId;
  /** A title shown in place of the agreement's own, which is then not asked for. */
  fixedAgreementTitle: string | null;
  /** The note under "提交申请". */
  showsNote: boolean;
}

export const STATION_FORM_ROLES: RoleTable<StationFormRole, StationFormRow> = {
  resident: {
    title: '成为回收站',
    applicantKey: 'uid',
    agreementId: AGREEMENT_PAGE_ID.station,
    fixedAgreementTitle: null,
    showsNote: false,
  },
  partner: {
    title: '添加回收站',
    applicantKey: 'hhrid',
    agreementId: AGREEMENT_PAGE_ID.partner,
    fixedAgreementTitle: '砚西加盟回收站协议',
    showsNote: true,
  },
};
