import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ASSETS_DIR } from '../app';
import { assertRefused, startTestService, type TestService } from '../test_support';
import { MAX_UPLOAD_BYTES } from './upload';

describe('uploads', () => {
  let service: TestService;
  const png = fs.readFileSync(path.join(ASSETS_DIR, 'faces/face_1.png'));
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  const upload = async (
    content: Buffer,
    fileName: string,
    token = service.token,
    field = 'file',
  ) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(content)]), fileName);
    const response = await fetch(`${service.base}/platform/upload`, {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  };

  test('a JPEG or PNG is stored under a name of the service and served back', async () => {
    for (const [content, extension] of [
      [png, 'png'],
      [jpeg, 'jpg'],
    ] as const) {
      // The app names JPEG photos ".png"; the content decides.
      const answer = await upload(content, `kpw_face_${Date.now()}.png`);
      assert.equal(answer.body.code, 'E-000000');
      const url: string = answer.body.data;
      assert.match(url, new RegExp(`^${service.base}/files/[0-9a-f-]{36}\\.${extension}$`));
      const served = await fetch(url);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), content);
    }
  });

  test('a hostile file name never reaches the disk', async () => {
    const before = fs.readdirSync(path.join(ASSETS_DIR, '..'));
    const answer = await upload(png, '../../../package.json');
    assert.equal(answer.body.code, 'E-000000');
    assert.ok(!answer.body.data.includes('..'));
    assert.deepEqual(fs.readdirSync(path.join(ASSETS_DIR, '..')), before);
    const traversal = await fetch(`${service.base}/files/..%2f..%2fpackage.json`);
    assert.equal(traversal.status, 404);
  });

  test('other content, a missing file, an oversized file and a missing token are refused', async () => {
    assertRefused(await upload(Buffer.from('<svg></svg>'), 'face.png'), '只能上传JPG或PNG图片');
    assertRefused(await upload(png, 'face.png', service.token, 'photo'), '请选择要上传的文件');
    const huge = Buffer.concat([png, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    assertRefused(await upload(huge, 'face.png'), '文件大小不能超过10MB');
    assertRefused(await upload(png, 'face.png', 'no-token'), '登录已失效，请重新登录');
    const json = await service.call('POST', '/platform/upload', { token: service.token, body: {} });
    assert.equal(json.status, 400);
  });
});
