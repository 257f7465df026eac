/*
 * Checks how a review record turns into card texts and which query the list model sends. The card
 * cases decode a plain object with Examine.fromJson and pass it straight to examineCardTexts, so
 * they need no request. The list cases go through ExamineListModel to the fake service, which
 * answers the paging route with a single record.
 */
import { Examine } from '@/bean/move_examine/examine';
import { ExamineListModel, examineCardTexts } from '@/model/move_examine/examine_list_model';
import { serveFakeService } from '@/net/testing/fake_service';

const PAGING = 'GET /platform/invitation/owner/paging';
const service = serveFakeService({
  [PAGING]: () => ({ number: 1, size: 10, total: 1, content: [{ id: '1' }] }),
});

const examine = (fields: Record<string, unknown>) =>
  Examine.fromJson({ memberUser: '王芳', invitationUser: '李雷', ...fields });

describe('examine card', () => {
  // The badge follows status alone and the rows follow type alone. With both null the badge reads
  // refused, because only status 0 counts as pending, and the single applicant row appears,
  // because only type 0 gives two rows.
  it.each([
    [0, 0, null, ['邀请人 王芳', '被邀请人 李雷']],
    [1, 0, { text: '通过', approved: true }, ['邀请人 王芳', '被邀请人 李雷']],
    [2, 1, { text: '拒绝', approved: false }, ['申请人 王芳']],
    [null, null, { text: '拒绝', approved: false }, ['申请人 王芳']],
    [0, 3, null, ['申请人 王芳']],
  ])('status %p, type %p: badge %j, rows %j', (status, type, badge, rows) => {
    const texts = examineCardTexts(examine({ status, type }));
    expect(texts.badge).toEqual(badge);
    expect(texts.persons.map((p) => `${p.label} ${p.name}`)).toEqual(rows);
  });

  it('writes missing parts as empty text and the rent as a floating-point value', () => {
    const texts = examineCardTexts(
      examine({ apartment: '阳光花园公寓', rent: 1500, endDate: '2027-01-31', memberUser: null }),
    );
    expect(texts).toMatchObject({
      id: '',
      title: '阳光花园公寓丨',
      rent: '1500.0',
      expiry: '2027-01-31到期',
      persons: [{ label: '申请人', name: '' }],
    });
    expect(examineCardTexts(examine({ rent: 1888.5 })).rent).toBe('1888.5');
    expect(examineCardTexts(examine({})).rent).toBe('');
  });
});

describe('ExamineListModel', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('processed %p asks with isExamine %p, as an integer', async (isExamine, sent) => {
    const model = new ExamineListModel(isExamine);
    await model.fetchExamineList(1);
    // toEqual does not take true for 1, so a boolean isExamine in the query would fail here.
    expect(service.calls(PAGING).map((request) => request.query)).toEqual([
      { page: 1, pageSize: 10, isExamine: sent },
    ]);
    expect(model.examineList[0].topImages).toBe('');
  });
});
