// The spike packs against the sandbox: the packs window 91068 opened from its home entrance lists
// the packs with their old prices, buys one through the stand-in host, the server's refresh marks it
// bought, and the bundle button claims it; the super-VIP set 91069 shows a pack above the player's
// level without a button.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Plays the spike packs through in a real page, from the home icon to buying, paying and claiming,
 * at two window sizes. The tests of a size share one page and one pack state, so the block's setup
 * resets the sandbox before entering the game, and the tests run in order. What the player sees is
 * read through `packs`, which turns the live window into plain values, while what the client sent
 * is looked up in the sandbox's `received` list. Payment is played by the test itself, as a direct
 * call on the sandbox.
 */
const host = useSandboxHost();

/** What a spike-pack window shows: each pack, and the bundle button. */
function packs(client: ClientPage, id: number) {
  // The callback runs inside the page and can't see the test's variables, so the window id goes in
  // as an argument and only plain data comes back.
  return client.page.evaluate((wid) => {
    const w = window.__engine.debug.views.getWindow(wid);
    // Hidden cells and cells without data are left out. A window that isn't there gives an empty
    // list and `up: false` instead of an error.
    const cells = (w?.list_task?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    return {
      up: !!w?.parent && w.visible !== false,
      tip: w?.lab_tip?.text,
      packs: cells.map((c: any) => ({
        id: c.dataSource.id,
        old: c.lab_old.visible ? c.lab_old.text : null,
        need: c.lab_need.visible ? c.lab_need.text : null,
        button: c.btn_buy.visible ? [c.btn_buy.label, !!c.btn_buy.gray] : null,
      })),
      all: (w?.list_all?.array ?? []).map((r: any) => [r.id, r.count]),
      bundle: [w?.btn_all?.skin, w?.btn_all?.label, !!w?.btn_all?.gray],
    };
  }, id);
}

/** The paths the page has fetched since `watch`. */
function watch(client: ClientPage): Set<string> {
  const fetched = new Set<string>();
  // Only responses after this call are caught. Keeping just the path drops any query string, which
  // lets `pictured` match by the end of the path.
  client.page.on("response", (r) => fetched.add(new URL(r.url()).pathname));
  return fetched;
}

/** Waits until these pictures have come, then lets them be drawn. */
async function pictured(client: ClientPage, fetched: Set<string>, ...files: string[]): Promise<void> {
  // The set fills up on the test's side, so the check is polled here and not in the page. A
  // picture that came before this call counts too.
  await until(`the pictures ${files.join(", ")}`, () =>
    files.every((f) => [...fetched].some((p) => p.endsWith(f))),
  );
  await client.frames(5);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the spike packs at %i x %i", (width, height) => {
  let client: ClientPage;
  let fetched: Set<string>;
  beforeAll(async () => {
    // Both sizes use the same sandbox; without the reset the second one would find pack 1 already
    // claimed by the first.
    host.sandbox.spikePacks.reset();
    client = await enterHome(host, width, height);
    // Watching starts before the two sets are opened, so pictures fetched at their opening are not
    // missed.
    fetched = watch(client);
    expect(host.sandbox.game.pushFixture("open-10002")).toBe(true);
    expect(host.sandbox.game.pushFixture("open-10003")).toBe(true);
    await client.frames(5);
  });
  afterAll(async () => {
    // The client is still undefined if the setup failed before entering the game.
    await client?.page.context().close();
  });

  it("opens from the home entrance in the hall, on the set whose pack waits", async () => {
    await client.page.evaluate(() => window.__engine.debug.views.close(91157));
    // Looks through the top and the left icon row for a visible button on the stage that has a
    // component with `eid` 112; without a match the result is null.
    const icon = await drive(client).rectOfPicked(() => {
      const home = window.__engine.debug.views.getWindow(91003);
      for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
        for (const c of row?._activitiesButton.values() ?? [])
          if (c.visible && c.parent && c._components?.find?.((k: any) => "eid" in k)?.eid === 112) return c;
      return null;
    }, null);
    await drive(client).tapRect(icon, 10, "the spike packs' entrance");
    await drive(client).waitUp(91065);
    // The hall can be up before its page is loaded; `list_task` shows that the page is a
    // spike-pack view and has been built.
    await drive(client).waitFor(
      `!!window.__engine.debug.views.getWindow(91065)?.getTransaction?.().getCurSubview?.()?.list_task`,
    );
    await client.frames(10);
    await pictured(
      client,
      fetched,
      "act10002/img_mslb_bg.png",
      "act10003/img_svipms_kls.png",
      "act10002/btn_mslb_bydb02.png",
    );
    const page = `window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview()`;
    // Both sets are tabs of the hall; it opens on the one whose pack waits to be claimed.
    expect(
      await drive(client).read(
        `[window.__engine.debug.views.getWindow(91065).pTab.array.map((r) => r.id), ${page}.name]`,
      ),
    ).toEqual([[10002, 10003], "Act10003View"]);
    expect(await overflowing(client, [91065])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`spike-packs-${width}x${height}`)}`);
    await drive(client).close(91065);
  });

  it("buys a pack through the stand-in host, and the bundle button claims it once the server marks it bought", async () => {
    await drive(client).open(91068);
    await client.frames(10);
    const before = await packs(client, 91068);
    expect(before).toMatchObject({ up: true, tip: "Each pack can be bought once: buy it, then claim it." });
    expect(before.packs).toEqual([
      { id: 1, old: "Was 60 USD", need: null, button: ["6 USD", false] },
      { id: 2, old: "Was 300 USD", need: null, button: ["30 USD", false] },
      { id: 3, old: "Was 680 USD", need: null, button: ["68 USD", false] },
    ]);
    // The bundle button's picture tells its state: this one belongs to buying at a price,
    // `btn_mslb_bydb02.png` to claiming.
    expect(before.bundle).toEqual(["com/drawBtn/btn_mslb_nv.png", "128 USD", false]);
    const game = host.sandbox.game;
    // The list of received messages keeps growing, so its length is noted before the tap and only
    // later messages are searched.
    const from = game.received.length;
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(91068).list_task.cells[0].btn_buy`);
    await until("the order record", () => game.received.slice(from).some((m) => m.protoType === 2094));
    // This message is read without a wait of its own: it has to have arrived by the time 2094 has.
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge6" });
    // Plays the payment of pack 1 in set 10002. The page learns of it from the server, so the next
    // step waits for the bundle's picture to change.
    host.sandbox.spikePacks.pay(10002, 1);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(91068).btn_all.skin === "activity/act10002/btn_mslb_bydb02.png"`,
    );
    await client.frames(5);
    expect((await packs(client, 91068)).packs[0]!.button).toEqual(["Claim", false]);
    console.log(`screenshot: ${await client.screenshot(`spike-packs-bought-${width}x${height}`)}`);
    const claimFrom = game.received.length;
    await drive(client).tapField(91068, "btn_all");
    await until("the claim", () => game.received.slice(claimFrom).some((m) => m.protoType === 2109));
    // The bundle button claims with `gid` -1 where a single pack would have its own id.
    expect(game.received.slice(claimFrom).find((m) => m.protoType === 2109)?.body).toEqual({ gid: -1 });
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(91068).list_task.cells[0].btn_buy.label === "Claimed"`,
    );
    const after = await packs(client, 91068);
    expect(after.packs[0]!.button).toEqual(["Claimed", true]);
    // A pack is bought: the bundle can no longer be bought.
    expect(after.bundle).toEqual(["com/drawBtn/btn_mslb_nv.png", "128 USD", false]);
    expect(await overflowing(client, [91068])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`spike-packs-claimed-${width}x${height}`)}`);
    await drive(client).close(91068);
  });

  it("shows the super-VIP set with a pack above the player's level and no button on it", async () => {
    await drive(client).open(91069);
    await client.frames(10);
    const shown = await packs(client, 91069);
    // No test of this block buys or claims in this set, so the claimed and claimable packs come
    // from the sandbox's own state.
    expect(
      shown.packs.map((p: { id: number; need: string | null; button: unknown }) => [p.id, p.need, p.button]),
    ).toEqual([
      [1, null, ["Claimed", true]],
      [2, null, ["Claim", false]],
      [3, "SVIP 4", null],
    ]);
    // Pack 2 waits to be claimed, so the bundle button wears the claiming picture here without any
    // purchase.
    expect(shown.bundle[0]).toBe("activity/act10002/btn_mslb_bydb02.png");
    expect(await overflowing(client, [91069])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`spike-packs-svip-${width}x${height}`)}`);
    await drive(client).close(91069);
  });
});
