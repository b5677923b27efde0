// The bag against the sandbox: opened from the home bottom bar, an item used from its dialog, the
// appearance a scroll grants previewed, the spare gear melted, and a better piece pushed by the
// server worn from the quick-use popup.
import { beforeEach, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { pageFaults, until, useHomeClient } from "./startupKit.ts";

/**
 * One host serves both window sizes, and its list of received messages keeps growing across the
 * cases, so they compare counts from before and after an action.
 */
const host = useSandboxHost();
const BAG = 91034;

/** The page rectangle of a named node in depth under a window (panel or dialog) by id. */
const shown = (id: number) =>
  `(() => { const v = window.__engine.debug.views; const w = v.getWindow(${id}); return !!w && !!w.parent && w.visible !== false; })()`;

/** The grid of the bag's items tab: name and count text of each cell. */
function grid(client: ClientPage): Promise<{ name: string; count: string; rect: Rect }[]> {
  // This runs inside the page, where BAG does not exist, hence the literal id. A missing window,
  // page or list gives an empty array instead of an error. The count is empty where the cell's
  // count box is hidden, and the rectangle holds only for the moment of reading.
  return client.page.evaluate(() => {
    const h = window.__engine;
    const page = h.debug.views.getWindow(91034)?.getTransaction().getCurSubview();
    const list = page?.getChildByName("list");
    return (list?.cells ?? [])
      .filter((c: any) => c.visible && c.dataSource)
      .map((c: any) => ({
        name: c.getChildByName("lab_name")?.text,
        count: c.getChildByName("box_count")?.visible
          ? c.getChildByName("box_count").getChildByName("lab_count").text
          : "",
        rect: h.renderer.rectOf(c),
      }));
  });
}

/**
 * Filters afresh on each call, so a wait that calls it again sees messages that came in meanwhile.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

// The cases build on each other and must run in this order. The first opens the bag, the next two
// work in it, the fourth closes it to get at the home screen's popup, and the sixth opens it
// again. Melting, claiming and wearing also change the state that later cases meet.
describe.each([
  [540, 960],
  [1280, 720],
])("the bag at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    // The describe body runs while the cases are being collected, so the client is fetched before
    // each case and not there.
    client = home();
  });

  it("opens on its items tab with the bag's items and their counts", async () => {
    const before = client.errors.length;
    await drive(client).tap(91001, "btnbb");
    await drive(client).waitFor(shown(BAG));
    await client.frames(15);
    // The comparison covers the order as well as the contents. A single item still shows its
    // count, as the week card's "1" does.
    const cells = await grid(client);
    // All raise their red flag; the higher quality comes first.
    expect(cells.map((c) => [c.name, c.count])).toEqual([
      ["Summon sigil", "1"],
      ["Week card", "1"],
      ["Wing scroll", "2"],
      ["Star stone", "3"],
      ["Celebration ticket", "25"],
      ["Tide token", "1"],
      ["Skill book", "500"],
      ["Challenge seal", "2"],
      ["Lobby Herb", "40"],
      ["Beast Feed", "10"],
      ["Decor Stone", "60"],
      ["Haste Charm", "5"],
      ["Potion", "3"],
      ["Cave stamina potion", "3"],
      ["Rift essence", "2"],
      ["Dream essence", "2"],
      ["Storm token", "1"],
      ["Gear hunt key", "25"],
      ["Rune hunt key", "5"],
      ["Gold dice", "3"],
      ["Track stone", "3"],
      ["Element core", "6"],
      ["Chain link", "1"],
      ["Ember token", "2"],
      ["Skill scroll", "2"],
      ["Talent seed", "3"],
      ["Hunt card", "30"],
      ["Wish star", "70"],
      ["Tower token", "120"],
      ["Blessing petal", "80"],
    ]);
    console.log(`screenshot: ${await client.screenshot(`bag-items-${width}x${height}`)}`);
    // Every name fits its cell's box, not cut at its edges.
    expect(await overflowing(client, BAG)).toEqual([]);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("previews the appearance a scroll grants as a model in the item dialog", async () => {
    // A tap on an appearance item goes to the appearance dialog of its own system; pages that hand
    // the item dialog an icon record (a treasure hunt's reward list, a system's use item) open this.
    await client.page.evaluate(() => {
      // The cell is found by its item's name, so the place in the list does not matter. Without
      // such a cell the read of its data throws and the case fails here.
      const page = window.__engine.debug.views.getWindow(91034).getTransaction().getCurSubview();
      const cell = page
        .getChildByName("list")
        .cells.find((c: any) => c.dataSource?.itemData?.name === "Wing scroll");
      window.go(91037, { itemConf: cell.dataSource, itemIcon: cell.dataSource.icon });
    });
    await drive(client).waitFor(shown(91037));
    // The dialog is up before its model is, so this waits until the model hangs in the display
    // tree. The component is recognised by its addModel method, as it has no name to look up by.
    await drive(client).waitFor(`(() => { const d = window.__engine.debug.views.getDialog(91037);
        const c = d.box3d._components.find((x) => typeof x.addModel === "function");
        return d.box_preview.visible && !!c?.showModel?.parent; })()`);
    await client.frames(10);
    const dialog = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91037);
      const c = d.box3d._components.find((x: any) => typeof x.addModel === "function");
      return {
        title: d.lab_model.text,
        model: c.modelObj,
        stepper: d.maxMin.visible,
        use: d.btn_use.visible,
      };
    });
    // Only the listed fields are compared; the model record may hold more.
    expect(dialog).toMatchObject({
      title: "Preview",
      model: { type: 1003, wingId: 4001, scale: 1.4 },
      stepper: true,
      use: true,
    });
    console.log(`screenshot: ${await client.screenshot(`bag-preview-${width}x${height}`)}`);
    // The dialog has to go, since the next case works on the bag beneath it.
    await drive(client).tap(91037, "btn_close");
    await client.frames(5);
  });

  it("melts the spare gear on the melting tab and shows what it gave", async () => {
    await client.page.evaluate((id) => window.go(id), 7221);
    await client.page.waitForFunction(
      () =>
        window.__engine.debug.views.getWindow(91034)?.getTransaction().getCurSubview()?.name ===
        "BagSmeltView",
    );
    await client.frames(15);
    // Counts the list's data and not its cells, so the number does not depend on how many cells
    // are drawn.
    const shownCells = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91034).getTransaction().getCurSubview();
      return page.getChildByName("list").array.length;
    });
    expect(shownCells).toBe(7);
    console.log(`screenshot: ${await client.screenshot(`bag-melt-${width}x${height}`)}`);
    const melts = sent(2713).length;
    await drive(client).tap(BAG, "btn_smelt");
    await until("the melt request", () => sent(2713).length > melts);
    // The ids travel as one comma-joined string. Their order is not part of the check, so they are
    // sorted, as numbers because the default sort compares text. The seven ids match the seven
    // entries counted above; 19 is not among them.
    expect(
      String((sent(2713).at(-1)!.body as { data?: string }).data)
        .split(",")
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([13, 14, 15, 16, 17, 18, 20]);
    await drive(client).waitFor(shown(91008));
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`bag-melted-${width}x${height}`)}`);
    // Looks at the client's own records, once the result window is up, to see that the melt took
    // effect beyond the screen.
    const after = await client.page.evaluate(() => {
      const u = window.user;
      return { mlv: u.equip.mlv, unworn: u.equip.unwear.length };
    });
    expect(after).toEqual({ mlv: 2, unworn: 5 });
    // Only one melt: the refill found nothing more to melt.
    expect(sent(2713).length).toBe(melts + 1);
  });

  it("claims the week card the quick-use popup offers at home", async () => {
    // Dialogs close first, then the bag, which leaves the home screen where the popup makes its
    // offers.
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      v.closeAllDialog?.();
      v.close(91034);
    });
    await client.frames(10);
    // The same popup serves different offers, so its being visible is not enough: the name tells
    // that the week card is the one on show, and the button would otherwise act on another item.
    await client.page.waitForFunction(() => {
      const q = window.__engine.debug.views.getWindow(91157);
      return (
        q?.getChildByName("box_tips")?.visible &&
        q.getChildByName("box_tips").getChildByName("nameLb").text === "Week card"
      );
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`bag-quick-card-${width}x${height}`)}`);
    const claims = sent(2408).length;
    await drive(client).tap(91157, ["box_tips", "btn_use"]);
    await until("the claim", () => sent(2408).length > claims);
    expect(sent(2408).at(-1)?.body).toEqual({ index: 501 });
  });

  it("offers a better piece the server pushes and wears it from the quick-use popup", async () => {
    // A push that is not accepted fails here at once, not later as a wait that runs out.
    expect(host.sandbox.game.pushFixture("better-equip")).toBe(true);
    await client.page.waitForFunction(() => {
      const q = window.__engine.debug.views.getWindow(91157);
      return (
        q?.getChildByName("box_tips")?.visible &&
        q.getChildByName("box_tips").getChildByName("nameLb").text === "Mithril Helmet"
      );
    });
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`bag-quick-${width}x${height}`)}`);
    const wears = sent(2702).length;
    await drive(client).tap(91157, ["box_tips", "btn_use"]);
    await until("the wear request", () => sent(2702).length > wears);
    expect(sent(2702).at(-1)?.body).toEqual({ uid: 21 });
    // The request alone does not show that the piece is worn; this waits until the client's
    // records hold piece 21, the one just sent, in slot 5.
    await client.page.waitForFunction(() => window.user.equip.getWear(5) === 21);
  });

  it("uses an item from its dialog: the server's push lowers its count", async () => {
    // Once the quick-use offers are taken: at 540 x 960 the offer stands over the potion's cell.
    await drive(client).tap(91001, "btnbb");
    await drive(client).waitFor(shown(BAG));
    await client.frames(15);
    const potion = (await grid(client)).find((c) => c.name === "Potion")!;
    // Clicks at page coordinates because the cell is found by its text. The point is the middle of
    // the width and 40 below the top: a cell at x 100, y 200 and 80 wide is clicked at 140, 240.
    await client.page.mouse.click(potion.rect.x + potion.rect.width / 2, potion.rect.y + 40);
    await drive(client).waitFor(shown(91037));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`bag-use-${width}x${height}`)}`);
    const uses = sent(2402).length;
    await drive(client).tap(91037, "btn_use");
    await until("the use request", () => sent(2402).length > uses);
    expect(sent(2402).at(-1)?.body).toEqual({ tid: 100001, num: 1 });
    // The first case read 3 potions and one was used, so 2 is awaited. The cell is looked up by
    // name on each try, so a list that is filled anew does not matter.
    await client.page.waitForFunction(() => {
      const page = window.__engine.debug.views.getWindow(91034)?.getTransaction().getCurSubview();
      const cell = (page?.getChildByName("list")?.cells ?? []).find(
        (c: any) => c.getChildByName("lab_name")?.text === "Potion",
      );
      return cell?.getChildByName("box_count")?.getChildByName("lab_count")?.text === "2";
    });
  });

  it("asks to melt when the bag is full, and melts on the server's choice", async () => {
    expect(host.sandbox.game.pushFixture("bag-full")).toBe(true);
    // The push is applied in the page some time after it is sent; asking for the melting question
    // sooner could find the bag not yet full.
    await client.page.waitForFunction(() => window.__engine.debug.runtime.BagViewModel.isEqBagFull());
    const stops = await client.page.evaluate(() => window.__engine.debug.runtime.BagViewModel.meltingTips());
    expect(stops).toBe(true);
    await drive(client).waitFor(shown(91035));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`bag-full-${width}x${height}`)}`);
    const melts = sent(2713).length;
    await drive(client).tap(91035, "btn1");
    await until("the melt-all request", () => sent(2713).length > melts);
    // No ids are sent here, unlike the melting tab's list: null leaves the choice of pieces to the
    // server.
    expect(sent(2713).at(-1)?.body).toEqual({ data: null });
    // The case ends only when the client itself no longer counts the bag as full, which needs the
    // server's answer to have been applied.
    await client.page.waitForFunction(() => !window.__engine.debug.runtime.BagViewModel.isEqBagFull());
  });
});
