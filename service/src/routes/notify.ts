/*
 * Lists a company's notifications page by page and saves new ones together with their targets. A
 * send names addressees at exactly one level, house, floor, building or apartment, and LEVELS ties
 * each request list to its level name and table. That one table drives the schema, the choice of
 * level and the existence checks, so a new level starts there. Both routes take the company from
 * the signed-in staff member, never from the request.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { invalid, ok } from '../envelope';
import { pageQuerySchema, PagedQuery } from '../paging';
import { formatDateTime } from '../time';
import { idText } from './schemas';

interface NotificationRow {
  id: number;
  project_id: number | null;
  title: string;
  content: string;
  /** Missing on notifications sent before the console kept the addressees' names. */
  scope: string | null;
  status: number;
  create_user: number;
  update_user: number;
  create_time: string;
  update_time: string;
  send_status: number;
  send_user_id: number;
}

interface SendBody {
  title: string;
  content: string;
  scope: string;
  houseIds: string[];
  floorIds: string[];
  buildIds: string[];
  apartmentIds: string[];
  /**
   * The schema allows no entries here, so the element type never matters.
   */
  memberIds: unknown[];
  sendFrom: string;
  type: string;
}

/** Each addressee list of the composer and the table whose records it names. */
const LEVELS = [
  { key: 'houseIds', level: 'House', table: 'house' },
  { key: 'floorIds', level: 'Floor', table: 'floor' },
  { key: 'buildIds', level: 'Building', table: 'building' },
  { key: 'apartmentIds', level: 'Apartment', table: 'apartment' },
] as const;

const idList = { type: 'array', items: idText, maxItems: 1000 };

export function notifyRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The id breaks ties between equal creation times; without it, such rows could repeat or go
  // missing from one page to the next.
  const notificationPage = new PagedQuery<NotificationRow>(db, {
    select: '*',
    from: 'notification WHERE company_id = @companyId',
    orderBy: 'create_time DESC, id DESC',
  });
  // One prepared statement per level, keyed by its name. Table names cannot be bound as
  // parameters, so they are put into the SQL, and they come only from the constant above. A record
  // of another company yields undefined, just like a missing one.
  const known = Object.fromEntries(
    LEVELS.map(({ level, table }) => [
      level,
      db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND company_id = ?`).pluck(),
    ]),
  );
  // The company id also fills project_id, and the sender fills all three user columns. status and
  // send_status are not listed and take the table's defaults.
  const insertNotification = db.prepare(
    `INSERT INTO notification (company_id, project_id, title, content, scope, level, send_from,
      type, create_user, update_user, send_user_id, create_time, update_time)
    VALUES (@companyId, @companyId, @title, @content, @scope, @level, @sendFrom, @type,
      @userId, @userId, @userId, @now, @now)`,
  );
  const insertTarget = db.prepare(
    'INSERT INTO notification_target (notification_id, target_id) VALUES (?, ?)',
  );

  app.get<{ Querystring: { pageNum: number; pageSize: number } }>(
    '/platform/notify/api/query',
    { schema: { querystring: pageQuerySchema({}, [], 'pageNum') } },
    async (request) => {
      const { pageNum, pageSize } = request.query;
      return ok(
        notificationPage.run({ companyId: request.staff.companyId }, pageNum, pageSize, (row) => ({
          id: row.id,
          projectId: row.project_id,
          title: row.title,
          content: row.content,
          scope: row.scope,
          status: row.status,
          createUser: row.create_user,
          updateUser: row.update_user,
          createTime: row.create_time,
          updateTime: row.update_time,
          sendStatus: row.send_status,
          sendUserId: row.send_user_id,
        })),
      );
    },
  );

  app.post<{ Body: SendBody }>(
    '/platform/notify/api/save/send',
    {
      schema: {
        body: {
          type: 'object',
          required: [
            'title',
            'content',
            'scope',
            ...LEVELS.map(({ key }) => key),
            'sendFrom',
            'type',
          ],
          properties: {
            title: { type: 'string', maxLength: 100 },
            content: { type: 'string', maxLength: 10000 },
            scope: { type: 'string', maxLength: 10000 },
            houseIds: idList,
            floorIds: idList,
            buildIds: idList,
            apartmentIds: idList,
            memberIds: { type: 'array', maxItems: 0 },
            sendFrom: { type: 'string', maxLength: 10 },
            type: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const { companyId, id: userId } = request.staff;
      if (body.title === '') throw invalid('标题不能为空');
      if (body.content === '') throw invalid('通知内容不能为空');
      // Houses ['1'] with the other lists empty leaves one entry. Houses and floors together leave
      // two, no addressee at all leaves none, and both cases are refused.
      const chosen = LEVELS.filter(({ key }) => body[key].length > 0);
      if (chosen.length !== 1 || body.scope === '') throw invalid('请选择通知对象');
      const [{ key, level }] = chosen;
      // Repeated ids are dropped so that each addressee gets one target row: ['1', '1', '2']
      // becomes ['1', '2'].
      const ids = [...new Set(body[key])];
      // Checks every id before anything is written.
      if (!ids.every((id) => known[level].get(id, companyId))) throw invalid('通知对象不存在');
      // The notification and its targets are saved together; a failing insert leaves neither
      // behind.
      db.transaction(() => {
        const now = formatDateTime(ctx.now());
        // The body is spread first so that companyId, userId, level and now win over fields of the
        // same name in the request. The id lists come along too but are ignored, since the
        // statement does not name them.
        const { lastInsertRowid } = insertNotification.run({
          ...body,
          companyId,
          userId,
          level,
          now,
        });
        for (const id of ids) insertTarget.run(lastInsertRowid, id);
      })();
      return ok(null, '发布成功');
    },
  );
}
