/*
 * Drives the order list, the actions on its cards and the delivery receipt sheet through a
 * signed-in browser page, judging them largely by the requests the page sends. A test usually
 * signs in through the harness, starts a recorder, acts as a user would, and compares the recorded
 * `order` paths with the exact strings expected. The recorder's log only grows, so the counts
 * given to `listRequests` are totals since recording began, not per step. Where a test needs a
 * fixed answer or a failure, it installs a route before the action that triggers the request.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { id as shellTexts } from './shellTexts';
import { expectAccessible } from './accessibility';
import {
  apiPath,
  demoUser,
  fulfillJson,
  harnessForFile,
  lastToast,
  recordRequests,
  soloUser,
  swipeDown,
} from './harness';
import { catchOpenedAddresses, sheetAtRest } from './ordersSteps';

/**
 * This holds a function, not the harness itself, so tests and helpers call `harness()` while they
 * run.
 */
const harness = harnessForFile();
/**
 * On a key found in both sets, the order text wins because it is spread last.
 */
const text = { ...shellTexts, ...orderTexts.id };

/**
 * Paths are compared as whole strings, so parameter order, unencoded brackets and empty values all
 * count.
 */
const firstPage = 'order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4';
/**
 * Keeps `order` and `order?page=2`, but drops `order/void/12`, so voiding an order does not add to
 * the list count.
 */
const listPaths = (paths: string[]) => paths.filter((path) => /^order(\?|$)/.test(path));

const strip = (page: Page) => page.locator('.quick-filter-strip');
/**
 * The search stays inside the strip because cards and the filter sheet can carry the same status
 * labels. The exact match keeps a label from also finding a longer one that contains it.
 */
const quickButton = (page: Page, label: string) =>
  strip(page).getByRole('button', { name: label, exact: true });
const cards = (page: Page) => page.locator('.order-card');
const receiptSheet = (page: Page) => page.locator('ion-modal.delivery-receipt-modal');
const filterSheet = (page: Page) => page.locator('ion-modal.order-status-filter-modal');

/** The red quick buttons, by label. */
async function markedQuickButtons(page: Page): Promise<string[]> {
  // The labels come in page order, not in the order of choice, and are lower-cased because styling
  // can change the case of rendered text. Nothing here waits for a button to turn red, so callers
  // poll this function.
  return strip(page)
    .locator('.quick-filter-chips ion-button.ion-color-danger')
    .allInnerTexts()
    .then((labels) => labels.map((label) => label.trim().toLowerCase()));
}

async function openList(user: { login: string; password: string } = demoUser) {
  const opened = await harness().signedInPage(user, '/order');
  // The initial load must be finished before recording starts. Its request then stays out of the
  // log, and the first list request after a user action is number 1.
  await cards(opened.page).first().waitFor();
  // Only what the user's actions ask for from here on.
  const log = recordRequests(opened.page);
  // The spread passes on what the sign-in returned besides the page, such as the `profile` whose
  // customers the store test walks through.
  return { ...opened, log };
}

/** Waits until the list has asked `count` times in all, and gives the paths. */
async function listRequests(log: { paths: string[] }, count: number): Promise<string[]> {
  // The count must match exactly. A surplus request makes the poll time out, and one that arrives
  // after a match shows up in the next comparison of the whole log.
  await expect.poll(() => listPaths(log.paths).length).toBe(count);
  return listPaths(log.paths);
}

/**
 * With `exact`, case matters: this finds the `OK` of a question but not the `Ok` of the alert that
 * reports success.
 */
const okButton = (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true });
const cancelButton = (page: Page) =>
  page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true });

async function closeSuccessAlert(page: Page) {
  const alert = page.locator('ion-alert.header-alert-success');
  // The receipt question has the same alert class as the success message, so the `Ok` label is
  // what makes this click wait for the message. Waiting for it to detach keeps later `ion-alert`
  // lookups from finding it.
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('order list requests', () => {
  it('asks for the list as each trigger says, in the order the user acts', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order');
    // Unlike in `openList`, recording starts before a reload, so the load itself is request 1 and
    // every later total is one higher.
    const log = recordRequests(page);
    await page.reload();
    await cards(page).first().waitFor();
    // This array grows in step with the log, and most steps compare the full history, so a
    // repeated, missing or misplaced request fails at once.
    const expected = [firstPage];
    expect(await listRequests(log, 1)).toEqual(expected);
    // The all-stores entry is chosen at first.
    await expect.poll(() => page.locator('.store-line').innerText()).toBe(`${text['select-all']}, ()`);

    const search = page.locator('.header-search input');
    await search.fill('rem cakram');
    await search.press('Enter');
    // The space in the keyword is sent as `%20`, and the four default statuses stay in place
    // during a search.
    expected.push('order?keyword=rem%20cakram&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4');
    expect(await listRequests(log, 2)).toEqual(expected);

    // A quick status empties the search in the same one request.
    await quickButton(page, text['status.2']).click();
    // Status 2 replaces the four defaults instead of joining them.
    expected.push('order?keyword=&customerId=0&status[]=2');
    expect(await listRequests(log, 3)).toEqual(expected);
    await expect.poll(() => search.inputValue()).toBe('');
    await expect.poll(() => markedQuickButtons(page)).toEqual([text['status.2'].toLowerCase()]);

    await search.fill('jaya');
    await search.press('Enter');
    expected.push('order?keyword=jaya&customerId=0&status[]=2');
    await listRequests(log, 4);
    await quickButton(page, text['select-all']).click();
    // Choosing everything keeps the keyword `jaya`, whereas the single status above emptied the
    // search. It sends all values from 0 to 7, and eight buttons turn red.
    expected.push(
      'order?keyword=jaya&customerId=0&status[]=0&status[]=1&status[]=2&status[]=3&status[]=4&status[]=5&status[]=6&status[]=7',
    );
    expect(await listRequests(log, 5)).toEqual(expected);
    await expect.poll(() => markedQuickButtons(page)).toHaveLength(8);

    // The filter sheet: choosing 4 then 1 sends them in that order.
    await strip(page).getByRole('button', { name: 'filter' }).click();
    await sheetAtRest(page, 'ion-modal.order-status-filter-modal');
    await expectAccessible(page);
    await filterSheet(page).getByRole('button', { name: text['status.4'], exact: true }).click();
    await filterSheet(page).getByRole('button', { name: text['status.1'], exact: true }).click();
    await filterSheet(page).getByRole('button', { name: text['label.apply-filter'] }).click();
    await filterSheet(page).waitFor({ state: 'hidden' });
    // The eight statuses of the step before are gone: applying the sheet replaces the selection as
    // a whole.
    expected.push('order?keyword=jaya&customerId=0&status[]=4&status[]=1');
    expect(await listRequests(log, 6)).toEqual(expected);

    // Reset, then dragged closed: nothing is asked and the list keeps its filter.
    await strip(page).getByRole('button', { name: 'filter' }).click();
    await sheetAtRest(page, 'ion-modal.order-status-filter-modal');
    await filterSheet(page).getByRole('button', { name: 'Reset' }).click();
    // A bounding box is null when the element is not visible, and the drag needs real coordinates,
    // so the test stops here with a clear message.
    const title = await filterSheet(page).locator('ion-title').boundingBox();
    if (!title) throw new Error('the filter sheet has no title on screen');
    await swipeDown(page, title.x + 40, title.y + title.height / 2, 700);
    await filterSheet(page).waitFor({ state: 'hidden' });
    // The buttons read 1, 4 although the request said 4, 1, because labels are collected in page
    // order. That they are still red shows that Reset changed only the sheet's own selection, not
    // the list's filter.
    await expect
      .poll(() => markedQuickButtons(page))
      .toEqual([text['status.1'], text['status.4']].map((label) => label.toLowerCase()));

    // Reopened, the sheet shows its emptied selection; applied, the list asks with no status at all.
    await strip(page).getByRole('button', { name: 'filter' }).click();
    await sheetAtRest(page, 'ion-modal.order-status-filter-modal');
    // `count()` does not wait, so this reading is meaningful only once the sheet has opened.
    expect(await filterSheet(page).locator('ion-button[aria-pressed="true"]').count()).toBe(0);
    await filterSheet(page).getByRole('button', { name: text['label.apply-filter'] }).click();
    await filterSheet(page).waitFor({ state: 'hidden' });
    // With no status chosen, the `&` that would come before the statuses still ends the query.
    expected.push('order?keyword=jaya&customerId=0&');
    expect(await listRequests(log, 7)).toEqual(expected);
    await expect.poll(() => markedQuickButtons(page)).toEqual([]);

    // A store from the picker, which opens with the all-stores entry marked each time.
    const picker = page.locator('ion-modal.selection-modal');
    await page.locator('.store-line').click();
    await sheetAtRest(page, 'ion-modal.selection-modal');
    // Entry 0 is the all-stores line, so index 1 is the first real store.
    const storeEntry = picker.locator('ion-checkbox').nth(1);
    const storeLabel = (await storeEntry.innerText()).trim();
    // Tapping another entry closes the picker by itself; the submit button is needed further down
    // only because the wanted entry is already marked.
    await storeEntry.click();
    await picker.waitFor({ state: 'hidden' });
    // Choosing a store drops the keyword `jaya` but keeps the empty status selection.
    expected.push('order?keyword=&customerId=1&');
    expect(await listRequests(log, 8)).toEqual(expected);
    await expect.poll(() => page.locator('.store-line').innerText()).toBe(storeLabel);
    await page.locator('.store-line').click();
    await sheetAtRest(page, 'ion-modal.selection-modal');
    // The list is on customer 1 at this point, yet the only marked entry is all stores: the mark
    // does not follow the current choice.
    expect(await picker.locator('ion-checkbox.checkbox-checked').allInnerTexts()).toEqual([
      text['select-all'],
    ]);
    // The marked all-stores entry is chosen again with the picker's submit button.
    await picker.getByRole('button', { name: text.submit }).click();
    await picker.waitFor({ state: 'hidden' });
    expected.push('order?keyword=&customerId=0&');
    expect(await listRequests(log, 9)).toEqual(expected);

    // Pull-to-refresh asks the first page again with everything kept.
    await cards(page).first().waitFor();
    const content = await page.locator('ion-content.order-list-content').boundingBox();
    if (!content) throw new Error('the list has no content on screen');
    // The pull starts 20 pixels below the top edge, halfway across the content.
    await swipeDown(page, content.x + content.width / 2, content.y + 20, 400);
    // This equals the entry before it, so only the total of 10 shows that the list was asked
    // again.
    expected.push('order?keyword=&customerId=0&');
    expect(await listRequests(log, 10)).toEqual(expected);
  });

  it('shows only the orders of the store chosen in the picker, as the service narrows them by customerId', async () => {
    const { page, log, profile } = await openList();
    // The set folds equal names together. Comparing it with a one-name set therefore proves that
    // every card shows that store, and an empty list fails because its set is empty.
    const storesShown = async () =>
      new Set(
        (await cards(page).locator('.order-card-store > b').allInnerTexts()).map((name) => name.trim()),
      );
    const picker = page.locator('ion-modal.selection-modal');
    for (const [index, store] of profile.customers.entries()) {
      // Remembers how long the log was before this store, so the slice below holds only this
      // round's requests and must contain exactly one.
      const asked = listPaths(log.paths).length;
      await page.locator('.store-line').click();
      await sheetAtRest(page, 'ion-modal.selection-modal');
      await picker
        .locator('ion-checkbox')
        .nth(index + 1)
        .click();
      await picker.waitFor({ state: 'hidden' });
      await expect
        .poll(() => listPaths(log.paths).slice(asked))
        .toEqual([
          `order?keyword=&customerId=${String(store.id)}&status[]=1&status[]=2&status[]=3&status[]=4`,
        ]);
      // Cards of the previous store can satisfy this wait, which is why the store names are then
      // polled rather than read once.
      await cards(page).first().waitFor();
      await expect.poll(storesShown).toEqual(new Set([`${store.name}, (${store.code})`]));
    }
  });

  it('pages on to the last page, then stops asking and shows no loader', async () => {
    const { page, log } = await openList();
    // The loader row is present while there is another page to fetch. It is removed after page 2,
    // the last one here.
    expect(await page.locator('.list-loading-row').count()).toBe(1);
    // Taken before scrolling, so that growth can be shown without fixing the page size.
    const count = await cards(page).count();
    await page
      .locator('ion-content.order-list-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await listRequests(log, 1);
    expect(listPaths(log.paths)).toEqual([
      'order?page=2&keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4',
    ]);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(count);
    await page.locator('.list-loading-row').waitFor({ state: 'detached' });
    // Scrolling to the end a second time would request page 3 if paging were still active.
    await page
      .locator('ion-content.order-list-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Reads the component's own `disabled` property in the browser. Once it is true, the component
    // no longer reacts to scrolling, so the log can be checked for having stayed at one request.
    await page.waitForFunction(() => document.querySelector('ion-infinite-scroll')?.disabled === true);
    expect(listPaths(log.paths)).toHaveLength(1);
  });

  it('shows the empty state with the filter button after an empty first page', async () => {
    // Starting on the home page leaves time to install the route before the order tab asks for its
    // first page.
    const { page } = await harness().signedInPage(demoUser, '/home');
    await page.route('**/api/order?**', (route) =>
      fulfillJson(route, {
        status: true,
        message: 'Orders',
        data: { current_page: 1, last_page: 1, next_page_url: null, data: [] },
      }),
    );
    await page.locator('ion-tab-button[tab="order"]').click();
    const empty = page.locator('.empty-state');
    await empty.getByText(`${text.order} ${text['empty-title']}`).waitFor();
    await strip(page).getByRole('button', { name: 'filter' }).waitFor();
    // This reads once without waiting, so it must follow the wait for the empty state's title.
    expect(await page.locator('.skeleton-list').count()).toBe(0);
    await expectAccessible(page);
    await empty.getByText(text['shop-now']).click();
    await page.waitForURL('**/item');
  });
});

describe('order card actions', () => {
  it('voids a new order with an empty note, tells the answer and asks for the list again', async () => {
    const { page, log } = await openList();
    await expectAccessible(page);
    // Picks the first card that offers cancelling, whatever its position in the list.
    const card = cards(page)
      .filter({ has: page.getByRole('button', { name: text['order-cancel'] }) })
      .first();
    // The number has to be read now, since the card is expected to leave the list after the void.
    const number = (await card.locator('.order-card-number b').innerText()).trim();
    await card.getByRole('button', { name: text['order-cancel'] }).click();
    const alert = page.locator('ion-alert.header-alert-error');
    await alert.getByText(`${text['order-cancel']} (${number})`).waitFor();
    await expectAccessible(page);
    // The wait is set up before the tap and awaited after it; otherwise a quick request could pass
    // unseen.
    const voided = page.waitForRequest((request) => /^order\/void\//.test(apiPath(request) ?? ''));
    await okButton(page).click();
    const request = await voided;
    expect(request.method()).toBe('PUT');
    // An untouched note is still sent, as an empty string under its key.
    expect(request.postDataJSON()).toEqual({ note_cancel: '' });
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: 'Pesanan telah dibatalkan.', color: 'success' });
    await closeSuccessAlert(page);
    // The void request was recorded too, but `listPaths` filters it out, leaving exactly one
    // reload with the filter unchanged.
    expect(await listRequests(log, 1)).toEqual([firstPage]);
    // The voided order has left the list of open orders.
    await expect.poll(() => page.getByText(number, { exact: true }).count()).toBe(0);
  });

  it('voids nothing on Cancel, Escape or a tap beside the question, even with a reason typed', async () => {
    const { page } = await openList();
    const voids: Request[] = [];
    page.on('request', (request) => {
      if (/^order\/void\//.test(apiPath(request) ?? '')) voids.push(request);
    });
    const voidButton = cards(page).getByRole('button', { name: text['order-cancel'] }).first();
    // Each way out is a function, so it runs only after its own round has opened the question and
    // typed a reason.
    for (const dismiss of [
      () => cancelButton(page).click(),
      () => page.keyboard.press('Escape'),
      () => page.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } }),
    ]) {
      await voidButton.click();
      // Filling also waits for the alert's text area to appear, so the Escape round does not press
      // the key too early.
      await page.locator('ion-alert textarea').fill('salah pesan');
      await dismiss();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    expect(voids).toEqual([]);
    expect(await lastToast(page)).toEqual({ message: '', color: '' });
  });

  it('tells a refused void in a danger toast and keeps the list', async () => {
    const { page, log } = await openList();
    // The refusal comes as status 409 with a message, and the toast must repeat that message word
    // for word.
    await page.route('**/api/order/void/**', (route) =>
      fulfillJson(route, { status: false, message: 'Only a new order can be voided.' }, 409),
    );
    const card = cards(page)
      .filter({ has: page.getByRole('button', { name: text['order-cancel'] }) })
      .first();
    await card.getByRole('button', { name: text['order-cancel'] }).click();
    await page.locator('ion-alert textarea').fill('salah toko');
    await okButton(page).click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({
        message: 'Only a new order can be voided.',
        color: 'danger',
      });
    expect(await page.locator('ion-loading').count()).toBe(0);
    // After a refusal the list is not asked for again, unlike after a successful void.
    expect(listPaths(log.paths)).toEqual([]);
  });

  it('opens the chat with the branch from the more-options sheet and the help button', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    // The phone number holds characters with a meaning in a query. Encoded, `+62 811-1&2` becomes
    // `%2B62%20811-1%262`; left raw, the `&` would cut the number short and start another
    // parameter.
    const completed = {
      id: 70,
      form_no: 'SO-2402-00070',
      date: '2024-02-05',
      status: 7,
      customer: { name: 'Bengkel Maju Jaya', code: 'C-0001', branches: { phone: '+62 811-1&2' } },
      total_quantity: 3,
      total_amount: 4501.2,
      order_detail_first: { id: 1, item_id: 5, item: { name: 'Busi Iridium', image: '' } },
    };
    await page.route('**/api/order?**', (route) =>
      fulfillJson(route, {
        status: true,
        message: 'Orders',
        data: { current_page: 1, last_page: 1, next_page_url: null, data: [completed] },
      }),
    );
    await page.locator('ion-tab-button[tab="order"]').click();
    // The catcher is installed before the first tap and returns a function giving the addresses so
    // far, which is why the last check expects three: one from the help button and two from the
    // sheet.
    const opened = await catchOpenedAddresses(page);
    await page.getByRole('button', { name: text.help, exact: true }).click();
    // The phone and the greeting each stay one value of the query.
    const chat = 'https://api.whatsapp.com/send?phone=%2B62%20811-1%262&text=Hello%20Dealer';
    await expect.poll(opened).toEqual([chat]);
    await page.getByRole('button', { name: text['label.order-options'] }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: text['chat-dealer'] }).click();
    // The sheet must be gone before the options button behind it is tapped again.
    await sheet.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: text['label.order-options'] }).click();
    await sheet.getByRole('button', { name: text.help }).click();
    await expect.poll(opened).toEqual([chat, chat, chat]);
    // The amount 4501.2 is shown with a dot between thousands and without its fraction, as
    // `4.501`.
    expect(await cards(page).getByText('4.501').count()).toBe(1);
  });
});

describe('delivery receipt', () => {
  // The default card is worked out on each call from the page passed in: the first one whose text
  // contains the label of status 4. A list without such an order makes the tap time out.
  async function openReceipt(page: Page, card = cards(page).filter({ hasText: text['status.4'] }).first()) {
    await card.getByRole('button', { name: text['order-receive'] }).click();
    await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
  }

  it('shows only the title for an order without deliveries', async () => {
    const { page } = await openList();
    // Must be in place before the sheet opens, so that its delivery request gets the empty answer.
    await page.route('**/api/delivery/order/**', (route) =>
      fulfillJson(route, { status: true, message: 'Deliveries', data: [] }),
    );
    await openReceipt(page);
    await receiptSheet(page).getByText(text['order-receive']).waitFor();
    expect(await receiptSheet(page).locator('.delivery-card').count()).toBe(0);
  });

  it('shows the numbers of both orders of a delivery, and each leads to its order', async () => {
    const { page } = await openList();
    await openReceipt(page);
    await expectAccessible(page);
    const numbers = receiptSheet(page).locator('.delivery-line-order');
    // Removes brackets and spaces, so `(A-1)` becomes `A-1`, then folds repeats, since one order
    // can appear on several delivery lines.
    const distinct = [
      ...new Set((await numbers.allInnerTexts()).map((label) => label.replace(/[()\s]/g, ''))),
    ];
    expect(distinct).toHaveLength(2);
    for (const [index, label] of distinct.entries()) {
      // The first round uses the sheet that is already open. Tapping a number leaves for the
      // order's page, so later rounds must load the list and open the sheet again.
      if (index > 0) {
        await page.goto(`${harness().appUrl}/order`);
        await openReceipt(page);
      }
      // The bare label still matches here because `hasText` looks for a part of the text, brackets
      // or not.
      await receiptSheet(page).locator('.delivery-line-order', { hasText: label }).first().click();
      await receiptSheet(page).waitFor({ state: 'detached' });
      await page.waitForURL(/\/order\/\d+$/);
      await page.locator('.order-detail-number').getByText(label, { exact: true }).waitFor();
    }
  });

  it('sends nothing on Cancel, Escape or a tap beside the question, and stays open with the same list after a failed receipt', async () => {
    const { page } = await openList();
    const receipts: Request[] = [];
    page.on('request', (request) => {
      if (/^delivery\/receive\//.test(apiPath(request) ?? '')) receipts.push(request);
    });
    await openReceipt(page);
    const button = receiptSheet(page)
      .getByRole('button', { name: `${text['statusDelivery.2']} ?` })
      .first();
    for (const dismiss of [
      () => cancelButton(page).click(),
      () => page.keyboard.press('Escape'),
      () => page.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } }),
    ]) {
      await button.click();
      // A key press does not wait for anything, so the question must be on screen before Escape is
      // sent.
      await cancelButton(page).waitFor();
      await dismiss();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    expect(receipts).toEqual([]);

    // An aborted request still raises the page's `request` event, so the failed attempt counts as
    // the single receipt expected below.
    await page.route('**/api/delivery/receive/**', (route) => route.abort('connectionrefused'));
    const before = await receiptSheet(page).locator('.delivery-card').allInnerTexts();
    await button.click();
    await okButton(page).click();
    // Only the colour is compared, leaving the wording for a failed connection open.
    await expect.poll(() => lastToast(page)).toMatchObject({ color: 'danger' });
    expect(receipts).toHaveLength(1);
    expect(await receiptSheet(page).isVisible()).toBe(true);
    expect(await receiptSheet(page).locator('.delivery-card').allInnerTexts()).toEqual(before);
    expect(await page.locator('ion-loading').count()).toBe(0);
  });

  it('confirms a receipt, tells the answer and closes the sheet', async () => {
    // This receipt is not intercepted, and this is the one test here that signs in as `soloUser`
    // instead of the default user.
    const { page, log } = await openList(soloUser);
    await openReceipt(page);
    const awaiting = receiptSheet(page).getByRole('button', { name: `${text['statusDelivery.2']} ?` });
    // The question must name this number, so the first receipt button has to belong to the first
    // delivery card.
    const number = (await receiptSheet(page).locator('.delivery-card-number b').first().innerText()).trim();
    await awaiting.first().click();
    await page
      .locator('ion-alert.header-alert-success')
      .getByText(`${text['order-receive']} - (${number})`)
      .waitFor();
    // Answers the question with `OK`; the message that follows has its own `Ok` and is closed
    // separately below.
    await okButton(page).click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({
        message: 'Terima kasih, pengiriman telah diterima.',
        color: 'success',
      });
    await closeSuccessAlert(page);
    await receiptSheet(page).waitFor({ state: 'detached' });
    // The list is not asked again after a receipt.
    expect(listPaths(log.paths)).toEqual([]);
  });
});
