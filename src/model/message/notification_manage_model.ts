import { NotificationBean } from '@/bean/message/notification_bean';
import { PagedListModel } from '@/model/common/paged_list_model';

/** The notifications the company has sent, page by page, with their total. */
export class NotificationManageModel extends PagedListModel<NotificationBean> {
  constructor() {
    super({
      path: '/platform/notify/api/query',
      decode: NotificationBean.fromJson,
      pageKey: 'pageNum',
      keptAs: 'notifications',
    });
  }

  get notificationList(): readonly NotificationBean[] {
    return this.list;
  }

  /** The count box shows only once there is something to count. */
  get showsTotal(): boolean {
    return this.total > 0;
  }

  fetchNotificationManageList(pageNum: number): Promise<void> {
    return this.fetchPage(pageNum);
  }
}
