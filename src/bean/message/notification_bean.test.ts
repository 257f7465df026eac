/*
 * Checks the reading and writing of a notification record: a full record comes back from
 * `fromJson` and `toJson` unchanged, absent keys read as null, and one value of the wrong JSON
 * type fails the whole record.
 */
import { NotificationBean } from '@/bean/message/notification_bean';

const json = {
  id: 12,
  projectId: 1,
  title: '停水通知',
  content: '周六停水',
  scope: '[A座, B座]',
  status: 1,
  createUser: 1001,
  updateUser: 1001,
  createTime: '2024-05-01 08:00:00',
  updateTime: '2024-05-01 08:00:00',
  sendStatus: 1,
  sendUserId: 1001,
};

describe('NotificationBean', () => {
  it('writes back all twelve keys in their order', () => {
    const written = NotificationBean.fromJson(json).toJson();
    // `toEqual` ignores the order of keys in an object, so the order is compared through the key
    // lists.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads a missing or null key as no value', () => {
    const bean = NotificationBean.fromJson({ scope: null });
    expect([bean.id, bean.title, bean.scope, bean.createTime]).toEqual([null, null, null, null]);
  });

  it.each([
    ['"id" as text', { id: '12' }],
    ['"title" as a number', { title: 5 }],
    ['"scope" as a list', { scope: ['A座'] }],
    ['"sendStatus" as a real number', { sendStatus: 1.5 }],
  ])('fails with %s', (_, wrong) => {
    expect(() => NotificationBean.fromJson({ ...json, ...wrong })).toThrow(TypeError);
  });
});
