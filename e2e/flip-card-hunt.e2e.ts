// The flip-card hunt against the sandbox: the Hunt entrance of the home screen opens window 91663
// on the board (the player holds hunt cards), a big reward is picked in 91667, one card is turned
// by hand and the rest automatically until the picked reward turns up; the got-reward dialog and
// the summary 91406 follow and the board starts the next layer face down.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { entranceRect } from "./storeKit.ts";

/**
 * Plays one full layer of the hunt, once per window size, with both sizes sharing one sandbox. The
 * driver taps, board() reads the result from the client's own view objects, and the sandbox's list
 * of received messages shows which flips were really sent. The steps depend on each other: the
 * reward is picked before a card is turned, and the summary is closed before the next layer is
 * checked.
 */
const host = useSandboxHost();
const HUNT = 91663;
const PICK = 91667;
const GOT = 91670;
const SUMMARY = 91406;
const HUNT_ENTRANCE = 9140;

/** What the board page shows. */
function board(client: ClientPage) {
  // The callback runs inside the page and cannot see this module's constants, so the window id is
  // written out and must change together with HUNT. While the window is closed, the optional
  // chaining gives null, undefined or empty lists instead of throwing. In faces, true means the
  // cover is hidden, so that card is turned.
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91663);
    const page = w?.getTransaction().getCurSubview();
    return {
      page: page?.name ?? null,
      tabs: (w?.pTab?.array ?? []).map((r: any) => r.id),
      layer: page?.layerDiv?.text,
      picking: !!page?.addRewardBox?.visible,
      auto: page?.autoClip?.index,
      faces: (page?.coverList?.cells ?? [])
        .filter((c: any) => c.dataSource !== undefined && c.dataSource !== null)
        .map((c: any) => !c.coverImg.visible),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the flip-card hunt at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("picks a big reward, flips by hand and automatically until the layer is won", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, HUNT_ENTRANCE)), 20, "the Hunt entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HUNT})?.getTransaction().getCurSubview()?.name === "Act10071Sub2View")()`,
    );
    await d.waitPictures(10);
    let s = await board(client);
    expect(s.tabs).toEqual([91664, 91665, 91666]);
    const startLayer = s.layer;
    expect(startLayer).toMatch(/^Layer \d+$/);
    expect(s.picking).toBe(true);
    // The count is checked first because every() is also true for an empty list.
    expect(s.faces.length).toBe(9);
    expect(s.faces.every((f: boolean) => !f)).toBe(true);
    expect(await overflowing(client, HUNT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`hunt-board-${tag}`)}`);

    await d.tapField(HUNT, "addRewardBox", 10, true);
    await d.waitUp(PICK);
    await d.waitPictures(5);
    await d.tapField(PICK, "list.cells.0", 5);
    expect(await overflowing(client, PICK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`hunt-pick-${tag}`)}`);
    await d.tapField(PICK, "btn", 5);
    await d.waitGone(PICK);
    // Comparing with false keeps the wait going while the window or the box is undefined, which a
    // plain negation would accept.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91663)?.getTransaction().getCurSubview()?.addRewardBox
          ?.visible === false,
      null,
    );

    // Marks the end of the message list before the tap, so slice(sent) holds what came after it.
    // The same mark later covers the hand flip and the automatic ones together.
    const sent = host.sandbox.game.received.length;
    await d.tapField(HUNT, "coverList.cells.4", 5, true);
    await until("the hand flip sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2250),
    );
    await d.advance(400, 5);
    s = await board(client);
    expect(s.faces[4]).toBe(true);

    // Automatic flipping turns a card about every 300 ms of game time until the pick turns up.
    await d.tapField(HUNT, "autoClip", 5, true);
    // Stops as soon as the dialog is up, and after 12 rounds at the latest.
    for (let i = 0; i < 12 && !(await d.isUp(GOT)); i++) await d.advance(400, 4);
    await d.waitUp(GOT);
    await d.waitPictures(3);
    expect(await overflowing(client, GOT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`hunt-got-${tag}`)}`);
    const flips = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2250);
    const positions = flips.map((m) => (m.body as { position: number }).position);
    // A set drops repeats: positions 4, 0, 4 would give size 2 against length 3, so equality means
    // no card was sent twice.
    expect(new Set(positions).size).toBe(positions.length);

    await d.tapField(GOT, "btn", 5);
    await d.advance(600, 5);
    await d.waitUp(SUMMARY);
    await d.waitPictures(3);
    s = await board(client);
    // Checked while the summary is still up, since after it closes the board shows a new layer
    // with its cards covered.
    expect(s.faces.every((f: boolean) => f)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`hunt-summary-${tag}`)}`);
    await d.close(SUMMARY);
    await d.waitGone(SUMMARY);
    await d.frames(5);
    s = await board(client);
    expect(s.picking).toBe(true);
    expect(s.layer).not.toBe(startLayer);
    expect(s.faces.every((f: boolean) => !f)).toBe(true);
    await d.close(HUNT);
  });
});
