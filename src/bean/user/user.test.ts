/*
 * Checks the signed-in user's record and the company account nested in it. The account has
 * required keys and optional ones, and a required key that is missing or null fails the record. A
 * user may lack the account altogether, but an account that is present must decode completely, or
 * the user fails with it.
 */
import { User } from './user';
import { UserInfo } from './user_info';

const infoJson = {
  id: 7,
  companyId: 3,
  userName: '张三',
  phoneNumber: '13800138000',
  identityNumber: null,
  endTime: '2030-01-01',
  remark: null,
  status: 1,
  userInfoId: 11,
  createUser: 'admin',
  updateUser: null,
  createTime: '2024-01-01 08:00:00',
  updateTime: null,
  companyName: '某公司',
  loginType: null,
  permissions: 'all',
};

/**
 * Leaves the key out entirely instead of setting it to null, so the tests cover absence itself.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(infoJson).filter(([k]) => k !== key));

describe('UserInfo', () => {
  it('writes back every key in table order, nulls included', () => {
    const json = UserInfo.fromJson(infoJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(infoJson));
    expect(json).toEqual(infoJson);
  });

  // `userName` and `remark` are optional, and `status` is read with `field.any`, which takes a
  // list as readily as a number.
  it.each([
    ['without "userName"', without('userName')],
    ['without "remark"', without('remark')],
    ['with "status" as a list', { ...infoJson, status: [1, 2] }],
  ])('decodes %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).not.toThrow();
  });

  it.each([
    ['without "phoneNumber"', without('phoneNumber')],
    ['without "id"', without('id')],
    ['with "userInfoId" null', { ...infoJson, userInfoId: null }],
    ['with "companyId" as text', { ...infoJson, companyId: '3' }],
    ['with "id" as a real number', { ...infoJson, id: 7.5 }],
    ['with "userName" as a number', { ...infoJson, userName: 5 }],
  ])('refuses a record %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('User', () => {
  it('decodes a null or absent company account as null and writes null back', () => {
    // Null and absent end up the same: both decode to null, and all four keys are written back as
    // null.
    for (const json of [{ companyUserInfoVo: null }, {}]) {
      const user = User.fromJson(json);
      expect(user.companyUserInfoVo).toBeNull();
      expect(user.toJson()).toEqual({
        companyUserInfoVo: null,
        name: null,
        companyId: null,
        roleId: null,
      });
    }
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; the
  // list `[1, 2]` thus arrives as a single `roleId`.
  it.each([[5], ['管理员'], [[1, 2]]])('keeps "roleId" %j unchanged', (roleId) => {
    const json = { companyUserInfoVo: infoJson, name: '张三', companyId: 3, roleId };
    const back = User.fromJson(json).toJson();
    expect(Object.keys(back)).toEqual(['companyUserInfoVo', 'name', 'companyId', 'roleId']);
    expect(back).toEqual(json);
  });

  it.each([
    ['a company account that is a list', { companyUserInfoVo: [] }],
    ['a company account that is text', { companyUserInfoVo: 'x' }],
    ['a company account without "phoneNumber"', { companyUserInfoVo: without('phoneNumber') }],
    ['"companyId" as text', { companyId: '3' }],
  ])('refuses %s', (_, json) => {
    // The third row shows a failure inside the nested account passing up through `User.fromJson`.
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});
