import { MessageBean } from '@/bean/message/message_bean';
import { PagedListModel } from '@/model/common/paged_list_model';

/** The state a message tab lists: unprocessed or processed applications. */
export type MessageStatus = 1 | 2;

/** The messages of one tab of the message centre, page by page. */
export class MessageModel extends PagedListModel<MessageBean> {
  constructor(readonly status: MessageStatus) {
    // Without messages the tab stays plain: it never shows the empty view.
    super({
      path: '/platform/invitation/query/msg/invitation',
      decode: MessageBean.fromJson,
      showsEmpty: false,
      keptAs: 'messages',
    });
  }

  get messageList(): readonly MessageBean[] {
    return this.list;
  }

  fetchMessageList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  protected override queryKeys(): Record<string, unknown> {
    return { status: this.status };
  }
}
