/*
 * Tests the upload endpoint over HTTP with a temporary folder as its storage: accepted kinds,
 * names, sizes, limits and the removal of unused files. Most pictures are only forged headers,
 * which suffices because the service reads the size from the header and decodes nothing. The tests
 * share one service and its hourly counters; those that count uploads first move the clock on by
 * two hours, so that earlier uploads no longer weigh. The clock is never set back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ASSETS_DIR } from '../app';
import { LIMITS } from '../limits';
import { HOUR, MINUTE } from '../time';
import {
  assertRefused,
  signInColleague,
  startTestService,
  type TestService,
  waitUntil,
} from '../test_support';
import { UNUSED_FILE_LIFETIME } from '../uploaded_files';
import { MAX_PICTURE_PIXELS, MAX_PICTURE_SIDE, MAX_UPLOAD_BYTES } from './upload';

const JPEG_START = Buffer.from([0xff, 0xd8]);
/**
 * The length 0x0010 is 16: its own two bytes, the five of the name and nine more. A reader at
 * offset 2 adds 2 and 16 and lands on the next segment at 20.
 */
const JFIF = Buffer.from([
  0xff,
  0xe0,
  0x00,
  0x10,
  ...Buffer.from('JFIF\0'),
  1,
  1,
  0,
  0,
  1,
  0,
  1,
  0,
  0,
]);
const JPEG_END = Buffer.from([0xff, 0xd9]);
/** The start of scan, which must not come before the frame. */
const SCAN = Buffer.from([0xff, 0xda, 0x00, 0x08, 1, 1, 0, 0, 0x3f, 0]);

/** A JPEG as far as its header goes: start, a JFIF segment, the frame with its size, a scan. */
function jpeg(width: number, height: number): Buffer {
  // The four zeros from index 5 are room for the height and width written below.
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x0b, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  // Height comes before width in a JPEG frame, the reverse of the PNG header.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  // The filler stands where the scan data would be; it is never decoded.
  return Buffer.concat([JPEG_START, JFIF, frame, SCAN, Buffer.alloc(100, 7), JPEG_END]);
}

/** A PNG of the demo data with the size in its header replaced. */
function pngSized(png: Buffer, width: number, height: number): Buffer {
  // A copy, because all tests share the one PNG buffer.
  const copy = Buffer.from(png);
  // The width follows the 8-byte signature, a 4-byte length and the 4-byte chunk name, so it
  // starts at 16. The chunk's checksum is left as it was, which the service does not look at.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(height, 20);
  return copy;
}

describe('uploads', () => {
  let service: TestService;
  // A folder of its own lets the tests compare exact listings.
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlane-upload-test-'));
  const png = fs.readFileSync(path.join(ASSETS_DIR, 'faces/face_1.png'));
  before(async () => {
    service = await startTestService({ VORLANE_UPLOAD_DIR: uploadDir });
  });
  after(async () => {
    // The service closes first, so the folder is not removed under a running one.
    await service.close();
    fs.rmSync(uploadDir, { recursive: true, force: true });
  });

  // The default token is read at each call, after the before hook has set the service.
  const upload = (
    content: Buffer,
    fileName = 'kpw_face_1.png',
    token = service.token,
    field = 'file',
  ) => service.upload(content, { fileName, token, field });

  // Only the opening of a body: without the closing boundary the upload stays unfinished.
  const multipartHead = (boundary: string): string =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="kpw_face_1.png"\r\n` +
    'Content-Type: image/png\r\n\r\n';

  test('a JPEG or PNG is stored under a name of the service and served back', async () => {
    for (const [content, extension] of [
      [png, 'png'],
      [jpeg(1080, 1440), 'jpg'],
    ] as const) {
      // The app names JPEG photos ".png"; the content decides.
      const answer = await upload(content, `kpw_face_${Date.now()}.png`);
      assert.equal(answer.body.code, 'E-000000');
      const url: string = answer.body.data;
      assert.match(url, new RegExp(`^${service.base}/files/[0-9a-f-]{36}\\.${extension}$`));
      const served = await fetch(url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      // The bytes come back unchanged; the service does not re-encode pictures.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), content);
    }
    // Nothing stays behind in the folder where files arrive.
    assert.deepEqual(fs.readdirSync(path.join(uploadDir, '.incoming')), []);
  });

  test('a hostile file name never reaches the disk', async () => {
    // The listing of the folder above the assets is compared before and after, to show that no
    // file appeared there.
    const before = fs.readdirSync(path.join(ASSETS_DIR, '..'));
    const answer = await upload(png, '../../../package.json');
    assert.equal(answer.body.code, 'E-000000');
    assert.ok(!answer.body.data.includes('..'));
    assert.deepEqual(fs.readdirSync(path.join(ASSETS_DIR, '..')), before);
    // The slashes are encoded because fetch would otherwise resolve the dots itself and never send
    // them.
    const traversal = await fetch(`${service.base}/files/..%2f..%2fpackage.json`);
    assert.equal(traversal.status, 404);
  });

  test('only a header that parses as a JPEG or PNG of a sane size is accepted', async () => {
    const notPicture = '只能上传JPG或PNG图片';
    const tooLarge = '图片尺寸过大，请裁剪后重新上传';
    // Two kinds of refusal: a header that does not parse or has a zero side, and one that parses
    // but is too large. 16,385 by 100 breaks only the side limit. 8000 by 5001 is 40,008,000
    // pixels and breaks only the pixel limit.
    const cases: [string, Buffer, string][] = [
      ['svg', Buffer.from('<svg></svg>'), notPicture],
      [
        'html behind a JPEG start',
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<html>')]),
        notPicture,
      ],
      ['JPEG without a frame', Buffer.concat([JPEG_START, JFIF, SCAN, JPEG_END]), notPicture],
      ['JPEG of zero height', jpeg(100, 0), notPicture],
      ['PNG of zero width', pngSized(png, 0, 100), notPicture],
      ['PNG cut after its signature', png.subarray(0, 12), notPicture],
      ['JPEG wider than any photo', jpeg(MAX_PICTURE_SIDE + 1, 100), tooLarge],
      ['PNG of 4 billion rows', pngSized(png, 100, 0xffffffff), tooLarge],
      // A small file that declares the largest sides: gigabytes in every app that shows it.
      ['PNG of the largest sides', pngSized(png, MAX_PICTURE_SIDE, MAX_PICTURE_SIDE), tooLarge],
      ['JPEG one row beyond the pixels', jpeg(8000, MAX_PICTURE_PIXELS / 8000 + 1), tooLarge],
    ];
    for (const [label, content, message] of cases) {
      const answer = await upload(content);
      assert.deepEqual([answer.body.code, answer.body.message], ['E-000413', message], label);
    }
    // Exactly at the limits is still accepted: the longest side, and 8000 by 5000, which is
    // 40,000,000 pixels.
    for (const accepted of [
      jpeg(MAX_PICTURE_SIDE, 1),
      jpeg(8000, MAX_PICTURE_PIXELS / 8000),
      pngSized(png, MAX_PICTURE_PIXELS / 5000, 5000),
    ]) {
      assert.equal((await upload(accepted)).body.code, 'E-000000');
    }
  });

  test('a missing file, an oversized file and a missing token are refused', async () => {
    // A file under another field name is skipped, so the request counts as having no file.
    assertRefused(await upload(png, 'face.png', service.token, 'photo'), '请选择要上传的文件');
    // It starts as a valid PNG and exceeds the limit by the length of that PNG, so only its size
    // can be the reason.
    const huge = Buffer.concat([png, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    assertRefused(await upload(huge), '文件大小不能超过10MB');
    assertRefused(await upload(png, 'face.png', 'no-token'), '登录已失效，请重新登录');
    // None of the refusals may leave a partly received file behind.
    assert.deepEqual(fs.readdirSync(path.join(uploadDir, '.incoming')), []);
  });

  test('a staff member uploads two files at a time; a third waits for one of them', async () => {
    const boundary = 'slow-boundary';
    const releases: (() => void)[] = [];
    // Starts an upload that stays open until its release is called. A request body that is a
    // stream needs the half duplex option.
    const slow = () =>
      fetch(`${service.base}/platform/upload`, {
        method: 'POST',
        headers: {
          authorization: service.token,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        body: new ReadableStream({
          start(controller) {
            controller.enqueue(Buffer.from(multipartHead(boundary)));
            controller.enqueue(new Uint8Array(png));
            // Sends the closing boundary and ends the body, which lets the service finish the
            // upload.
            releases.push(() => {
              controller.enqueue(Buffer.from(`\r\n--${boundary}--\r\n`));
              controller.close();
            });
          },
        }),
        duplex: 'half',
      } as RequestInit);
    const incoming = path.join(uploadDir, '.incoming');
    const running = [slow(), slow()];
    let third;
    try {
      // Both files must exist on disk before the third is sent; otherwise it could arrive before
      // the service had counted them.
      await waitUntil(() => fs.readdirSync(incoming).length === 2, 'two uploads under way');
      third = await upload(png);
    } finally {
      // Released whatever happened above, so a failure cannot leave the two requests open.
      releases.forEach((release) => release());
    }
    assertRefused(third, '正在上传的文件过多，请等上一张上传完成');
    for (const response of await Promise.all(running)) {
      assert.equal((await response.json()).code, 'E-000000');
    }
    // The finished uploads have given their places back, so another one passes.
    assert.equal((await upload(png)).body.code, 'E-000000');
  });

  test('uploads per staff member and hour are limited', async () => {
    service.clock.now += 2 * HOUR;
    // Uses up the whole allowance, so the next upload is the first one refused.
    for (let i = 0; i < LIMITS.uploadsPerStaffPerHour; i += 1) {
      assert.equal((await upload(png)).body.code, 'E-000000');
    }
    assertRefused(await upload(png), '上传次数过多，请稍后再试');
    // An hour on, the earlier uploads have left the window and no longer count.
    service.clock.now += HOUR;
    assert.equal((await upload(png)).body.code, 'E-000000');
  });

  test('uploads per company and hour are limited across its staff, refused ones included', async () => {
    service.clock.now += 2 * HOUR;
    const colleague = await signInColleague(service, '13800138201');
    const answers: string[] = [];
    // Every second file is refused for its content, yet the staff limit is reached after the same
    // number of uploads, which shows that refused files count.
    for (let i = 0; i < LIMITS.uploadsPerStaffPerHour; i += 1) {
      answers.push((await upload(i % 2 === 0 ? png : Buffer.from('<svg/>'))).body.message);
    }
    assert.deepEqual(new Set(answers), new Set(['上传成功', '只能上传JPG或PNG图片']));
    assertRefused(await upload(png), '上传次数过多，请稍后再试');
    // What the company has left is used by the colleague. It must not exceed one person's own
    // allowance, or the staff message would come before the company's.
    const left = LIMITS.uploadsPerCompanyPerHour - LIMITS.uploadsPerStaffPerHour;
    for (let i = 0; i < left; i += 1) {
      assert.equal((await upload(png, 'a.png', colleague)).body.code, 'E-000000');
    }
    assertRefused(await upload(png, 'a.png', colleague), '本公司上传次数已达上限，请稍后再试');
    service.clock.now += HOUR;
    assert.equal((await upload(png, 'a.png', colleague)).body.code, 'E-000000');
  });

  test('a file that no record took up is removed after a day; a photo of a member stays', async () => {
    service.clock.now += 2 * HOUR;
    // The first three become the photos of a member; nothing refers to the fourth.
    const [front, back, face, unused] = [
      await service.photo(),
      await service.photo(),
      await service.photo(),
      await service.photo(),
    ];
    await service.data('POST', '/platform/member/front/add', {
      body: {
        name: '留存',
        cardNo: '110101199201011234',
        type: 0,
        origin: 1,
        isPhone: 0,
        cardFrondUrl: front,
        cardBackUrl: back,
        faceUrl: face,
      },
    });
    // The last part of the address is also the file's name on disk.
    const stored = (url: string) => fs.existsSync(path.join(uploadDir, path.basename(url)));
    // One minute short of the lifetime. The upload that follows starts a removal, which must still
    // spare the file.
    service.clock.now += UNUSED_FILE_LIFETIME - MINUTE;
    await upload(png);
    assert.ok(stored(unused), 'removed before its day was over');
    // Now one minute past the lifetime, and also long enough after the last removal for an upload
    // to start another.
    service.clock.now += 2 * MINUTE;
    await upload(png);
    // The removal runs beside the upload that started it.
    await waitUntil(() => !stored(unused), 'the unused file to go');
    // These three are just as old as the removed file; the member's record is what keeps them.
    assert.deepEqual([front, back, face].map(stored), [true, true, true]);
    assert.equal((await fetch(unused)).status, 404);
  });
});
