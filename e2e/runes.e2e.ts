// The runes against the sandbox: the character window's rune tab opens on the wearing page with
// the sandbox's worn runes (slot 1 selected, its level-up affordable); levelling it sends 4083 and
// shows the new level; an open empty slot opens the candidate dialog, whose wear button sends 4082;
// the resolve page selects the marked quality and resolving sends 4084.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab, overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/** Pictures the page asked for and did not get; the home screen's own icons are not the runes'. */
const missing: string[] = [];
/**
 * The paths tested are URL pathnames, so they begin with a slash and the pattern is anchored
 * there: /home/a.png is dropped, while /rune/home/a.png would still count as a miss.
 */
const runeMisses = () => missing.filter((p) => !/^\/(activity|home)\//.test(p));
/**
 * The list is filtered afresh on each call, so a count taken before a tap can be compared with one
 * taken after it, and at(-1) gives the newest message of that type.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** The page of the rune tab that is shown. */
const RUNE_PAGE = `${CHARACTER_PAGE}?.getTransaction?.().getCurSubview?.()`;

// The tests of one size form a chain and must run in this order: the first opens the character
// window and the following ones go on from the page left open. The host is shared by both sizes,
// yet the first test expects Level 3 and two empty slots each time, so the rune state has to start
// afresh for each size.
describe.each([
  [540, 960],
  [1280, 720],
])("the runes at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("the rune tab opens on the wearing page and a level-up raises the selected rune", async () => {
    const client = home.client;
    // Listening starts before the window opens, so pictures requested while it is being built are
    // caught too. The paths go into one list for the whole module, so a miss stays there and fails
    // each later runeMisses check as well.
    client.page.on("response", (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await openCharacter(client);
    await openCharacterTab(client, 1601);
    // The optional chaining in the expression yields undefined while the window or its subview is
    // not there yet, so the wait goes on polling instead of throwing.
    await client.page.waitForFunction(`${RUNE_PAGE}?.name === "RuneReplaceView"`);
    await client.frames(20);
    // Constants of this module do not exist inside the browser page, so the expression travels as
    // a string argument and is looked up there on each call.
    const page = () =>
      client.page.evaluate((expr) => {
        const p = new Function(`return (${expr});`)();
        return {
          name: p.lab_name.text,
          level: p.lab_level.text,
          cost: p.lab_cost.text,
          slots: [1, 2, 3, 4].map((s) => ({
            lv: p[`slot${s}`].lab_lv.text,
            lock: p[`slot${s}`].img_lock.visible,
            add: p[`slot${s}`].img_add.visible,
          })),
          placeholders: [9, 10, 11].map((s) => ({
            slot: p[`slot${s}`].visible,
            icon: p[`icon${s}`].visible,
            add: p[`icon${s}`].img_add.visible,
          })),
        };
      }, RUNE_PAGE);
    // The cost reads as held over needed: 500 against 30, so the level-up below can be paid. Slots
    // 3 and 4 have no level text and no lock but show the plus sign, which marks them as open and
    // empty; the next test relies on that for slot 3.
    expect(await page()).toMatchObject({
      name: "Attack Rune",
      level: "Level 3",
      cost: "Rune Dust: 500/30",
      slots: [
        { lv: "Lv.3", lock: false, add: false },
        { lv: "Lv.1", lock: false, add: false },
        { lv: "", lock: false, add: true },
        { lv: "", lock: false, add: true },
      ],
      placeholders: [
        { slot: false, icon: true, add: true },
        { slot: false, icon: true, add: true },
        { slot: false, icon: true, add: true },
      ],
    });
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-wear-${width}x${height}`)}`);
    // The host's received list may already hold messages of this type from the other size, so the
    // wait compares with a count taken just before the tap, not with zero.
    const ups = sent(4083).length;
    await drive(client).tapExpr(`${RUNE_PAGE}.btn_up`);
    await until("the level-up sent", () => sent(4083).length > ups);
    expect(sent(4083).at(-1)?.body).toEqual({ index: 1 });
    // The message leaving does not mean the page has redrawn. Waiting for the label to go from
    // Level 3 to Level 4 shows that the answer came back and was drawn.
    await client.page.waitForFunction(`${RUNE_PAGE}.lab_level.text === "Level 4"`);
  });

  it("an open empty slot lists its candidates and wears the chosen one", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${RUNE_PAGE}.slot3`);
    await drive(client).waitFor(windowUp(91233));
    await client.frames(15);
    const rows = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getWindow(91233);
      // A list may keep cells that are hidden or have no row behind them, and these are skipped. A
      // cell's row is found by its __index, or by its position among the cells when it has none. A
      // hidden button or tip is reported as an empty string, so leftover text in it cannot affect
      // the checks.
      return d.list.cells
        .filter((c: any) => c.visible !== false && d.list.array[c.__index ?? d.list.cells.indexOf(c)])
        .map((c: any) => ({
          name: c.getChildByName("lab_name").text,
          button: c.getChildByName("btn_wear").visible ? c.getChildByName("btn_wear").label : "",
          tip: c.getChildByName("lab_tip").visible ? c.getChildByName("lab_tip").text : "",
        }));
    });
    expect(rows[0]).toEqual({ name: "Vigor Rune Lv.1", button: "Wear", tip: "" });
    // Both kinds of row must be present: the first offers the Wear button and no tip, while at
    // least one other carries the tip that its kind is already worn.
    expect(rows.some((r: { tip: string }) => r.tip === "A rune of this kind is worn")).toBe(true);
    expect(await overflowing(client, 91233)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-candidates-${width}x${height}`)}`);
    const wears = sent(4082).length;
    await drive(client).tapExpr(
      `window.__engine.debug.views.getWindow(91233).list.cells[0].getChildByName("btn_wear")`,
    );
    await until("the wear sent", () => sent(4082).length > wears);
    // The position is that of the slot tapped above, slot 3, and the index names the chosen rune.
    expect(sent(4082).at(-1)?.body).toEqual({ posi: 3, index: 9 });
    // The toast is read while it shows: on a slow machine it can be gone once the slot has redrawn.
    await drive(client).waitForToast("Rune worn");
    expect(await drive(client).toasts()).toContain("Rune worn");
    // The parentheses make the negation cover the whole window expression, whatever operators it
    // contains.
    await client.page.waitForFunction(`!(${windowUp(91233)})`);
    // Lv.1 is the level in the chosen row, Vigor Rune Lv.1, so the formerly blank slot now shows
    // that rune.
    await client.page.waitForFunction(`${RUNE_PAGE}.slot3.lab_lv.text === "Lv.1"`);
  });

  it("the resolve page selects the marked quality and resolves the selection", async () => {
    const client = home.client;
    await drive(client).tapExpr(
      `window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview().tabList.cells[1]`,
    );
    await client.page.waitForFunction(`${RUNE_PAGE}?.name === "RuneResolveView"`);
    await client.frames(20);
    // The selected indexes are collected in the order of the list rows, because the message sent
    // later is compared with them in order.
    const state = await client.page.evaluate((expr) => {
      const p = new Function(`return (${expr});`)();
      return {
        capacity: p.lab_capacity.text,
        yield: p.lab_yield.text,
        blue: p.check_lan.selected,
        selected: p.list.array
          .filter((r: any) => p.vm.model.resolveRune.includes(r.index))
          .map((r: any) => r.index),
      };
    }, RUNE_PAGE);
    expect(state).toMatchObject({ blue: true });
    // An empty selection would leave nothing to resolve, so the marked quality must have picked at
    // least one rune before the button is tapped.
    expect(state.selected.length).toBeGreaterThan(0);
    expect(state.yield).toMatch(/^Yield: Rune Dust x\d+/);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-resolve-${width}x${height}`)}`);
    const resolves = sent(4084).length;
    await drive(client).tapExpr(`${RUNE_PAGE}.btn_resolve`);
    await until("the resolve sent", () => sent(4084).length > resolves);
    // The indexes are sent as one string joined by semicolons: "4;7" becomes [4, 7], which must
    // equal the selection read before the tap, order included.
    expect(
      String((sent(4084).at(-1)!.body as { indexs: string }).indexs)
        .split(";")
        .map(Number),
    ).toEqual(state.selected);
    expect(runeMisses()).toEqual([]);
  });

  it("the compose page opens at the composable recipe and composes it from the runes it shows", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[2]`);
    await client.page.waitForFunction(`${RUNE_PAGE}?.name === "RuneCompoundView"`);
    await client.frames(20);
    // The panel is read before composing, so the material indexes kept in shown are those on
    // display at the moment of the tap.
    const panel = await read<Record<string, unknown>>(
      client,
      `(() => { const p = ${RUNE_PAGE}; const n = (b) => b.getChildByName("lab_name").text;
        return { compound: p.vm.compound, mats: [n(p.mat0), n(p.mat1)], result: n(p.result),
          cost: p.lab_cost.text, rows: p.tree.array.length, shown: p.vm.materialSlots(p.vm.compound).map((s) => s.vo?.index) }; })()`,
    );
    // The names run straight into the level because that is the label's text. The second material
    // at Lv.4 matches the level the Attack Rune was raised to in the first test.
    expect(panel).toMatchObject({ compound: 240004, mats: ["Attack RuneLv.2", "Attack RuneLv.4"] });
    expect(String(panel.result)).toMatch(/^Fury RuneLv\.\d+$/);
    // Only the needed 50 is fixed. The amount held is left open, since the same dust was the price
    // of the level-up and the yield of the resolve.
    expect(panel.cost).toMatch(/^Rune Dust: \d+\/50$/);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-compose-${width}x${height}`)}`);
    const composes = sent(4085).length;
    await drive(client).tapExpr(`${RUNE_PAGE}.btn_compose`);
    await until("the compose sent", () => sent(4085).length > composes);
    // What goes out is what the slots showed.
    expect(sent(4085).at(-1)?.body).toEqual({
      target: 240004,
      costs: (panel.shown as number[]).join(";"),
    });
    await drive(client).waitFor(windowUp(91238));
    await client.frames(10);
    expect(await overflowing(client, 91238)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-new-${width}x${height}`)}`);
    // The result window has to be gone before the next test taps the tab list of the window
    // beneath it.
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91238).btn_ok");
    await client.page.waitForFunction(`!(${windowUp(91238)})`);
    expect(runeMisses()).toEqual([]);
  });

  it("the book page raises the book whose cost is held", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[3]`);
    await client.page.waitForFunction(`${RUNE_PAGE}?.name === "RuneBookView"`);
    await client.frames(20);
    expect(
      await drive(client).read(
        `(() => { const p = ${RUNE_PAGE}; return [p.lab_name.text, p.lab_star.text, p.lab_rank.text]; })()`,
      ),
    ).toEqual(["Book of Might", "Stars 1", "Rank 1"]);
    // Each book of the list carries its own rank line.
    const ranks = await drive(client).read<string[]>(
      `${RUNE_PAGE}.list.cells.filter((c) => c.dataSource != null).map((c) => c.getChildByName("lab_rank").text)`,
    );
    // Cells without a data source were left out above. Checking the first rank also guards the
    // next line, since every() is true for an empty list.
    expect(ranks[0]).toBe("Rank 1");
    expect(ranks.every((r) => /^Rank \d+$/.test(r))).toBe(true);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-book-${width}x${height}`)}`);
    const ups = sent(4086).length;
    await drive(client).tapExpr(`${RUNE_PAGE}.btn_up`);
    await until("the raise sent", () => sent(4086).length > ups);
    expect(sent(4086).at(-1)?.body).toEqual({ bid: 1 });
    // The raise takes the book from Stars 1 to Stars 2; the dismantle that follows is sent for the
    // same book, bid 1.
    await client.page.waitForFunction(`${RUNE_PAGE}.lab_star.text === "Stars 2"`);
    await drive(client).tapExpr(`${RUNE_PAGE}.lab_dismantle`);
    await drive(client).waitFor(windowUp(91236));
    await client.frames(10);
    expect(await overflowing(client, 91236)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-dismantle-${width}x${height}`)}`);
    const downs = sent(4087).length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91236).btn_ok");
    await until("the dismantle sent", () => sent(4087).length > downs);
    expect(sent(4087).at(-1)?.body).toEqual({ bid: 1 });
    // The dialog must have closed before the master button on the page behind it is tapped.
    await client.page.waitForFunction(`!(${windowUp(91236)})`);
    await drive(client).tapExpr(`${RUNE_PAGE}.btn_master`);
    await drive(client).waitFor(windowUp(91235));
    await client.frames(10);
    expect(await overflowing(client, 91235)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-master-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91235).close());
    expect(runeMisses()).toEqual([]);
  });

  it("the overview lists the runes by floor", async () => {
    const client = home.client;
    // This window is opened directly by its id, so the test does not depend on which rune page is
    // showing.
    await client.page.evaluate(() => window.go(91234));
    await drive(client).waitFor(windowUp(91234));
    await client.frames(10);
    const floors = await drive(client).read<string[]>(
      `window.__engine.debug.views.getWindow(91234).vbox.children.map((b) => b.getChildByName("lab_title").text)`,
    );
    // More than one title means the runes are split over several floors; the titles themselves are
    // not pinned.
    expect(floors.length).toBeGreaterThan(1);
    expect(await overflowing(client, 91234)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`runes-overview-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91234).close());
    expect(runeMisses()).toEqual([]);
  });
});
