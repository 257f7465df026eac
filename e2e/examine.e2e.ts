/*
 * Drives the review of invitations in the browser: the pending and processed lists, the detail
 * with its photos, approving, refusing, and the message list that leads to the same detail. The
 * journeys first ask the service for the rows it would show and then look for those texts on the
 * page, so most expected values come from its answers. A decision takes its application out of the
 * pending list, which is why each journey reads the list anew and takes what stands first. The
 * page, the stack and the service client are shared variables, filled when the stack has started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pullDown } from './list_steps';
import { journey, type Stack, stackForJourneys } from './support/harness';
import { untilStill } from './support/still';
import { openHomeEntry, type ServiceClient, signedInStack } from './tenant_steps';

/**
 * Assigned by the callback handed to `stackForJourneys` below; the helpers read these variables at
 * call time, so they work only inside a running journey.
 */
let stack: Stack;
let page: Page;
let service: ServiceClient;

type Listed = {
  id: string;
  /**
   * Photo addresses joined with commas, "a,b,c" for three photos, or null.
   */
  picture: string | null;
  apartment: string;
  house: string;
  memberUser: string | null;
  /**
   * Read for decided applications: 1 shows as 通过, another value as 拒绝.
   */
  status: number;
  type: number;
};
type Message = { id: string; title: string; context: string };

/**
 * Exactly 20 characters, the most the reason field keeps; the refusal journey types one more to
 * see it dropped.
 */
const REASON = '证件照片不清晰请重新上传身份证正反面照片';

stackForJourneys(signedInStack, (started) => ({ stack, page, service } = started));

/**
 * Answers at most the first ten rows: 0 for those still waiting, 1 for the decided ones.
 */
async function applications(isExamine: 0 | 1): Promise<Listed[]> {
  const query = `page=1&pageSize=10&isExamine=${isExamine}`;
  return (await service.get(`/platform/invitation/owner/paging?${query}`)).content as Listed[];
}

async function messages(status: 1 | 2): Promise<Message[]> {
  const query = `page=1&pageSize=10&status=${status}`;
  return (await service.get(`/platform/invitation/query/msg/invitation?${query}`))
    .content as Message[];
}

const pendingCount = async () => Number(await service.get('/platform/invitation/query/msg/count'));

/**
 * Locators are evaluated at each use, so this one follows the page as it changes. Because of
 * `first` its count is 0 or 1, and `count()` does not wait: wait for something else on the new
 * screen before asserting that a text is absent.
 */
const visible = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The card of an application in the list shown: its title and its first person. */
function card(examine: Listed): Locator {
  // Title and person must both occur in the same button, since several applications may concern
  // one house. If cards still tie, the first visible one is taken.
  return page
    .getByRole('button')
    .filter({ hasText: `${examine.apartment}丨${examine.house}` })
    .filter({ hasText: examine.memberUser ?? '' })
    .filter({ visible: true })
    .first();
}

/** From a fresh start of the app (the stored login opens the home screen) into a menu entry. */
async function openEntry(entry: '入住审核' | '消息中心'): Promise<void> {
  await openHomeEntry(stack, entry);
  // Both entries lead to a screen with this tab, so its label tells that either one has opened.
  await visible('未处理').waitFor();
}

async function showTab(title: '未处理' | '已处理'): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
  await untilStill(page);
}

async function openDetail(examine: Listed): Promise<void> {
  await card(examine).click();
  // This heading stands for the open detail throughout the journeys: visible after opening or a
  // failed decision, hidden once an approval has closed the screen.
  await visible('被邀请人信息').waitFor();
}

/** Refuses the open application with `typed`, as a person types it. */
async function refuseWith(typed: string): Promise<void> {
  // Stops after the confirming click and does not look at the outcome, because one caller expects
  // success and another an error from the service.
  await visible('拒绝').click();
  await visible('确认拒绝吗？').waitFor();
  const reason = page.getByPlaceholder('请输入原因');
  await reason.click();
  // Real key presses go to whatever has the focus, hence the click on the field just before.
  await page.keyboard.type(typed);
  await visible('确定').click();
}

test('the pending tab lists waiting applications, the processed tab carries their decisions', async () => {
  await journey(stack, 'examine-lists', async () => {
    await openEntry('入住审核');
    const [first] = await applications(0);
    await card(first).waitFor();
    // Type 0 names two people, the inviter and the invited; other types name a single applicant.
    const persons = first.type === 0 ? ['邀请人', '被邀请人'] : ['申请人'];
    for (const label of persons) await card(first).getByText(label, { exact: true }).waitFor();
    // The anchored pattern matches only a text that is a badge and nothing more. The labels
    // awaited above ensure that the card is drawn before this immediate count.
    assert.equal(
      await card(first)
        .getByText(/^(通过|拒绝)$/)
        .count(),
      0,
      'no badge while pending',
    );
    await stack.screenshot('examine-pending');

    await showTab('已处理');
    const processed = await applications(1);
    for (const examine of processed.slice(0, 3)) {
      const badge = examine.status === 1 ? '通过' : '拒绝';
      await card(examine).getByText(badge, { exact: true }).waitFor();
    }
    await stack.screenshot('examine-processed');
  });
});

test("an application's detail shows the house, its residents and the invited person", async () => {
  await journey(stack, 'examine-detail', async () => {
    await openEntry('入住审核');
    const [first] = await applications(0);
    const detail = await service.get(`/platform/invitation/get?id=${first.id}`);
    await openDetail(first);
    const rent = Number(detail.rent);
    // The rent is shown with at least one decimal: 1500 is expected as "1500.0", while 1500.5
    // stays "1500.5".
    for (const text of [
      `${detail.apartment}丨${detail.house}`,
      `地址：${detail.address}`,
      Number.isInteger(rent) ? rent.toFixed(1) : String(rent),
      `${detail.endDate}到期`,
      '租      户',
      String(detail.currentMember),
      String(detail.invitationUser ?? ''),
      detail.gender === 0 ? '男' : '女',
      `${detail.apartment}${detail.building}${detail.house}`,
      String(detail.createDate),
      '证件照片',
    ])
      await visible(text).waitFor();
    // The section of other residents exists only when the service sends a list; null means no
    // heading at all. The texts awaited above have already brought the detail up.
    assert.equal(await visible('其他住户').count(), detail.otherMembers === null ? 0 : 1);
    await visible('通过').waitFor();
    assert.equal(await visible('原因').count(), 0);
    await stack.screenshot('examine-detail');
  });
});

/** The address of the house photo that fills the carousel now. */
/** Waits until the carousel shows a photo other than `unlike` in full, and answers its address. */
async function shownPhoto(unlike?: string, timeout = 10000): Promise<string> {
  // The function is polled inside the page until it answers something truthy. No matching image,
  // or still the `previous` one, gives false and polling goes on; otherwise the address itself is
  // the result. Running out of `timeout` throws a TimeoutError, which `swipePhotos` relies on.
  const shown = await page.waitForFunction(
    (previous) => {
      // The stand-in drawn while a photo loads is one of the app's own pictures.
      const image = Array.from(document.querySelectorAll('img')).find((candidate) => {
        // A photo counts only when it has come to rest: left edge within 2 pixels of the window's,
        // top in the first 100 pixels, and as wide as the window. Halfway through a swipe the left
        // edge is far off, so neither neighbour qualifies.
        const box = candidate.getBoundingClientRect();
        return (
          !candidate.src.includes('/assets/images/') &&
          Math.abs(box.left) < 2 &&
          box.top < 100 &&
          box.width >= window.innerWidth - 1
        );
      });
      return image !== undefined && image.src !== previous && image.src;
    },
    unlike,
    { timeout },
  );
  return (await shown.jsonValue()) as string;
}

async function dragPhotos(): Promise<void> {
  // The moves carry their own times, a frame apart: the browser is told when
  // each happened, so a busy machine that takes long to hand one over cannot
  // make the flick look slow and let the photo fall back.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // Counts the events sent. Timestamps are in seconds and 16 ms apart: one move, the press, 28
  // moves from 310 down to 40 and the release make 31 events, so the last is stamped 0.48 s after
  // the start however long sending takes.
  let frame = 0;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: 120,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + (frame++ * 16) / 1000,
    });
  await send('mouseMoved', 320);
  await send('mousePressed', 320);
  for (let x = 310; x >= 40; x -= 10) await send('mouseMoved', x);
  await send('mouseReleased', 40);
  await cdp.detach();
}

/**
 * Drags the photos one page on and answers the photo then shown. A busy
 * browser now and then drops a drag altogether; one that moved nothing within
 * a few seconds is made again, so a dropped drag is not read as a wrong page.
 */
async function swipePhotos(): Promise<string> {
  // Must be read before the drag, as a change of photo is recognised only by comparison with it.
  const before = await shownPhoto();
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await dragPhotos();
    try {
      return await shownPhoto(before, 3000);
    } catch (error) {
      // Only a timeout means that the photo did not change and the drag may be repeated; other
      // errors end the journey.
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
    }
  }
  // After three drags without effect the old photo is answered, so the caller's comparison fails
  // on a repeated address.
  return before;
}

test('the photos of an application swipe from the last back to the first', async () => {
  await journey(stack, 'examine-photos', async () => {
    await openEntry('入住审核');
    // Exactly three photos are needed for the three swipes below to come round to the start; a
    // null picture never matches.
    const three = (await applications(0)).find(
      (examine) => examine.picture?.split(',').length === 3,
    );
    assert.ok(three, 'the first page holds an application with three photos');
    await card(three).scrollIntoViewIfNeeded();
    await openDetail(three);
    const photos = String(three.picture).split(',');
    const seen = [await shownPhoto()];
    for (let i = 0; i < 3; i += 1) seen.push(await swipePhotos());
    // With photos a, b, c the first look and three swipes must give a, b, c, a, which checks both
    // the order and the wrap from last to first.
    assert.deepEqual(seen, [...photos, photos[0]]);
  });
});

test('an approval from the review list moves the card to the processed tab and lowers the badge', async () => {
  await journey(stack, 'examine-approve', async () => {
    const before = await pendingCount();
    await openEntry('入住审核');
    const [first] = await applications(0);
    await openDetail(first);
    await visible('通过').click();
    await visible('确定通过吗？').waitFor();
    await visible('确定').click();
    await visible('通过成功').waitFor();
    // An approval closes the detail by itself; the pending list is compared only after that.
    await visible('被邀请人信息').waitFor({ state: 'hidden' });

    const [next] = await applications(0);
    await card(next).waitFor();
    assert.notEqual(next.id, first.id);
    assert.equal(await pendingCount(), before - 1);
    await showTab('已处理');
    // The processed tab is reloaded by the pull, so that the card just decided can appear in it.
    await pullDown(page);
    await card(first).getByText('通过', { exact: true }).waitFor();

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    // Back where the entry was opened, the badge must have followed the service: 5 waiting before
    // the approval reads "4" now.
    await visible(String(before - 1)).waitFor();
  });
});

test('a refusal keeps a reason of at most 20 characters, shown when the application opens again', async () => {
  await journey(stack, 'examine-refuse', async () => {
    await openEntry('入住审核');
    const [first] = await applications(0);
    await openDetail(first);
    await visible('拒绝').click();
    await page.getByPlaceholder('请输入原因').click();
    // Types 21 characters; the field must hold the first 20, and the counter must read full.
    await page.keyboard.type(`${REASON}多`);
    assert.equal(await page.getByPlaceholder('请输入原因').inputValue(), REASON);
    await visible('20/20').waitFor();
    await stack.screenshot('examine-refuse-dialog');
    await visible('确定').click();
    await visible('拒绝成功').waitFor();

    await showTab('已处理');
    await pullDown(page);
    await card(first).getByText('拒绝', { exact: true }).waitFor();
    await openDetail(first);
    await visible('原因').waitFor();
    await visible(REASON).waitFor();
    assert.equal(await visible('通过').count(), 0, 'no buttons once decided');
  });
});

test('the message centre shows the unprocessed count over its tab and reloads after a refusal', async () => {
  await journey(stack, 'message-centre', async () => {
    const count = await pendingCount();
    await openEntry('消息中心');
    const bubble = visible(String(count));
    await bubble.waitFor();
    const label = (await visible('未处理').boundingBox())!;
    const spot = (await bubble.boundingBox())!;
    // The bubble's left edge must fall in the right half of the label: for a label at 100 that is
    // 40 wide, between 120 and 140.
    assert.ok(
      spot.x > label.x + label.width / 2 && spot.x < label.x + label.width,
      `the bubble at ${spot.x} overlaps the right end of the label at ${label.x}`,
    );
    assert.ok(spot.y < label.y + label.height / 2, 'the bubble sits over the label top');
    await stack.screenshot('message-centre');

    const [first, second] = await messages(1);
    await visible(first.context).click();
    await visible('被邀请人信息').waitFor();
    await refuseWith('房屋已满员');
    await visible('拒绝成功').waitFor();
    // Seeing the second message first shows that the list is back on screen, so the immediate
    // count after it looks at the list and not at the detail.
    await visible(second.context).waitFor();
    assert.equal(await visible(first.context).count(), 0, 'the refused message left the tab');
    await visible(String(count - 1)).waitFor();
    await showTab('已处理');
    // The processed message keeps its wording except for the ending, where the request to review
    // gives way to the refusal.
    await visible(first.context.replace('，请及时审核', '，已拒绝')).waitFor();
  });
});

test('a decision the service refuses, or that does not reach it, keeps the screen and the reason', async () => {
  await journey(stack, 'examine-refused-decision', async () => {
    await openEntry('入住审核');
    const [first] = await applications(0);
    await openDetail(first);
    // Decides the application behind the open screen's back, so the page still offers buttons for
    // something the service already counts as decided.
    await service.post('/platform/invitation/examine', { id: first.id, status: 1, reason: '' });
    await refuseWith('原因甲');
    await visible('该申请已审核').waitFor();
    await visible('被邀请人信息').waitFor();
    await visible('拒绝').click();
    // The dialog was closed by the failed attempt; opening it again must bring back the typed
    // reason.
    assert.equal(await page.getByPlaceholder('请输入原因').inputValue(), '原因甲');
    await visible('取消').click();

    await page.route('**/platform/invitation/examine', (route) => route.abort());
    // Listening starts before the click, since the aborted request could otherwise fail unnoticed.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/platform/invitation/examine'),
    );
    await visible('通过').click();
    await visible('确定').click();
    await failed;
    await untilStill(page);
    await visible('被邀请人信息').waitFor();
    await visible('通过').waitFor();
    await page.unroute('**/platform/invitation/examine');
  });
});
