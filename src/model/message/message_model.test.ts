/*
 * Checks that a message tab sends its own status with the page request, and how the end of its
 * list is reported.
 */
import { MessageModel } from '@/model/message/message_model';
import { serveFakeService } from '@/net/testing/fake_service';

const MESSAGES = 'GET /platform/invitation/query/msg/invitation';
const service = serveFakeService();

describe('MessageModel', () => {
  it.each([1, 2] as const)('asks for the messages of status %p', async (status) => {
    service.on({
      [MESSAGES]: () => ({
        number: 1,
        size: 10,
        total: 1,
        content: [{ id: null, title: '入住申请', type: 1 }],
      }),
    });
    const model = new MessageModel(status);
    await model.fetchMessageList(1);
    expect(service.calls(MESSAGES).map((request) => request.query)).toEqual([
      { page: 1, pageSize: 10, status },
    ]);
    expect(model.messageList.map((message) => message.title)).toEqual(['入住申请']);
    // One row of a total of one has arrived, so there is no further page to ask for.
    expect(model.refreshController.noMore).toBe(true);
  });

  it('an empty first page ends the list without the empty view', async () => {
    // The model passes `showsEmpty: false`, so `isEmpty` stays false even with no rows, while a
    // total of 0 still ends the list.
    service.on({ [MESSAGES]: () => ({ number: 1, size: 10, total: 0, content: [] }) });
    const model = new MessageModel(1);
    await model.fetchMessageList(1);
    expect([model.isEmpty, model.refreshController.noMore]).toEqual([false, true]);
  });
});
