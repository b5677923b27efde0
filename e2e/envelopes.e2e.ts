// The red envelopes, the scratch card and the money packets against the sandbox: their events open
// by the server's push and their home entrances open their windows. An item envelope is sent, its
// banner pops over the game and grabs it, and the grab is thanked; the card is scratched by a drag
// and shows its number and reward once its seconds are over (the page's clock is moved on, never
// waited for); a packet amount is exchanged for its rewards.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, enterHome, until } from "./startupKit.ts";
import { closeReward, entranceRect, homeEntrance, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const LIST = 91084;
const KIND = 91085;
const SEND_ITEM = 91086;
const TIPS = 91091;
const RECEIVE = 91089;
const BANNER = 91092;
const HALL = 91065;
/** The page the hall shows (the scratch card, the money packets). */
const PAGE = "window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()";
const SCRATCHED = 91096;
const QUICK_USE_POPUP = 91157;
const FINE = 163501;

async function openEntrance(client: ClientPage, eid: number, id: number): Promise<void> {
  const d = drive(client);
  await d.closeIfOpen(QUICK_USE_POPUP);
  await d.waitFor(homeEntrance, eid);
  await d.tapRect(await d.steadyRect(() => entranceRect(client, eid)), 20, `entrance ${eid}`);
  await d.waitUp(id);
  await d.waitPictures();
}

describe.each([
  [540, 960],
  [1280, 720],
])("envelopes, scratch card and packets at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  const game = () => host.sandbox.game;
  beforeAll(async () => {
    host.sandbox.envelopes!.reset();
    host.sandbox.scratch!.reset();
    host.sandbox.moneyPackets!.reset();
    client = await enterHome(host, width, height);
    await endOtherEvents(host, client);
    for (const f of ["open-10090", "open-10092", "open-10130"]) expect(game().pushFixture(f)).toBe(true);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("sends an item envelope, grabs it from its banner and thanks for it", async () => {
    const d = drive(client);
    host.sandbox.envelopes!.give(FINE, 1);
    await openEntrance(client, 9260, LIST);
    await d.waitFor(`${win(LIST)}.list.array.length === 4`);
    expect(await overflowing(client, [LIST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`envelopes-list-${tag}`)}`);

    await d.tapField(LIST, "btnSend");
    await d.waitUp(KIND);
    await d.tapField(KIND, "leftImg");
    await d.waitUp(SEND_ITEM);
    await d.waitPictures();
    expect(await overflowing(client, [SEND_ITEM])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`envelopes-send-${tag}`)}`);
    const from = game().received.length;
    await d.tapField(SEND_ITEM, "btnSend");
    await until("the send", () =>
      game()
        .received.slice(from)
        .some((m) => m.protoType === 5818),
    );
    expect(
      game()
        .received.slice(from)
        .find((m) => m.protoType === 5818)?.body,
    ).toEqual({
      param: `0;3;${FINE}:1;17150`,
    });
    await d.waitUp(TIPS);
    await d.waitUp(BANNER);
    expect(await d.isOpened(SEND_ITEM)).toBe(false);
    await d.advance(1000);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`envelopes-banner-${tag}`)}`);

    await d.tapField(BANNER, "btnGrab");
    await d.waitUp(RECEIVE);
    await d.waitGone(BANNER);
    await d.waitFor(`${win(RECEIVE)}.otherLb.visible === true`);
    // The tips dialog goes once the envelope it offered is grabbed.
    await d.waitGone(TIPS);
    await d.waitPictures();
    expect(await overflowing(client, [RECEIVE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`envelopes-receive-${tag}`)}`);
    const thanks = game().received.length;
    await d.tapField(RECEIVE, "btnSend");
    await until("the thanks", () =>
      game()
        .received.slice(thanks)
        .some((m) => m.protoType === 5821),
    );
    await d.waitFor(`${win(RECEIVE)}.thankedImg.visible === true`);
    await d.close(RECEIVE);
    await d.closeIfOpen(LIST);
  });

  it("scratches the card open by a drag and shows the number and the reward", async () => {
    const d = drive(client);
    await openHallPage(client, 9261, "Act10092View");
    await d.waitPictures();
    expect(await overflowing(client, [HALL])).toEqual([]);
    const r = await d.rectOfField(HALL, "shaveImg", true);
    if (!r) throw new Error("no scratch area");
    const from = game().received.length;
    const y = r.y + r.height / 2;
    await client.page.mouse.move(r.x + 10, y);
    await client.page.mouse.down();
    for (let i = 1; i <= 8; i++) await client.page.mouse.move(r.x + (r.width * i) / 9, y, { steps: 2 });
    await client.page.mouse.up();
    await until("the scratch", () =>
      game()
        .received.slice(from)
        .some((m) => m.protoType === 5827),
    );
    expect(
      game()
        .received.slice(from)
        .filter((m) => m.protoType === 5827),
    ).toHaveLength(1);
    // The game clock runs on with the page too: the discs drawn before the reveal are the unit
    // tests' business; here the number and its reward come once the seconds are moved on.
    await d.advance(3200);
    await d.waitUp(SCRATCHED);
    await d.waitPictures();
    const shown = await client.page.evaluate((id) => {
      const w = window.__engine.debug.views.getWindow(id);
      return { num: w.numLb.text, items: w.list.array.length, count: w.fontClip.text };
    }, SCRATCHED);
    expect(shown.items).toBe(2);
    expect(Number(shown.num)).toBeGreaterThanOrEqual(10000);
    expect(await d.read(`${PAGE}.masked`)).toBe(false);
    expect(await overflowing(client, [SCRATCHED])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`scratch-reward-${tag}`)}`);
    await d.advance(11000, 4);
    await d.waitGone(SCRATCHED);
    await d.close(HALL);
  });

  it("exchanges a packet amount from the balance", async () => {
    const d = drive(client);
    await openHallPage(client, 9262, "Act10130View");
    await d.waitPictures();
    await d.waitFor(`${PAGE}.list_redPacket.array.length === 4`);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`packets-${tag}`)}`);
    const from = game().received.length;
    await d.tapPicked(
      (id: number) =>
        window.__engine.debug.views.getWindow(id).getTransaction().getCurSubview().list_redPacket.cells[1]
          .btn_exchange,
      HALL,
    );
    await until("the exchange", () =>
      game()
        .received.slice(from)
        .some((m) => m.protoType === 5897),
    );
    expect(
      game()
        .received.slice(from)
        .find((m) => m.protoType === 5897)?.body,
    ).toEqual({ num: 5 });
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.waitFor(`${PAGE}.la_balance.text === "3.5"`);
    await d.close(HALL);
  });
});
