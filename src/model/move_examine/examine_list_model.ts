import { Examine } from '@/bean/move_examine/examine';
import { PagedListModel } from '@/model/common/paged_list_model';
import { doubleText } from '@/utils/basic';

export interface ExaminePerson {
  label: string;
  name: string;
}

/** What a card of the review list shows, worked out from its record. */
export interface ExamineCardTexts {
  /** The application handed to the review detail. */
  id: string;
  cover: string;
  /** The decision over the photo; none while the application waits. */
  badge: { text: string; approved: boolean } | null;
  title: string;
  address: string;
  rent: string;
  leaseTerm: string;
  /** The lease end with "到期". */
  expiry: string;
  persons: ExaminePerson[];
}

export function examineCardTexts(examine: Examine): ExamineCardTexts {
  const approved = examine.status === 1;
  return {
    id: examine.id ?? '',
    cover: examine.topImages,
    // A missing state is not "pending", so it reads as refused.
    badge: examine.status === 0 ? null : { text: approved ? '通过' : '拒绝', approved },
    title: `${examine.apartment ?? ''}丨${examine.house ?? ''}`,
    address: examine.address ?? '',
    rent: examine.rent === null ? '' : doubleText(examine.rent),
    leaseTerm: examine.leaseTerm ?? '',
    expiry: `${examine.endDate ?? ''}到期`,
    persons:
      examine.type === 0
        ? [
            { label: '邀请人', name: examine.memberUser ?? '' },
            { label: '被邀请人', name: examine.invitationUser ?? '' },
          ]
        : [{ label: '申请人', name: examine.memberUser ?? '' }],
  };
}

/** The applications of one tab of the review list, page by page. */
export class ExamineListModel extends PagedListModel<Examine> {
  /** False for the pending tab, true for the processed one. */
  constructor(readonly isExamine: boolean) {
    super({
      path: '/platform/invitation/owner/paging',
      decode: Examine.fromJson,
      keptAs: 'examines',
    });
  }

  get examineList(): readonly Examine[] {
    return this.list;
  }

  fetchExamineList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  protected override queryKeys(): Record<string, unknown> {
    return { isExamine: this.isExamine ? 1 : 0 };
  }
}
