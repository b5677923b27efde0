// The treasures against the sandbox: the skills window's treasure tab opens on the first type with a
// red dot, its activatable treasure first and selected; a tap on it activates it (4182) and the
// activation popup shows; the detail dialog of an affordable treasure shows its level and cost; the
// one-key button (4183) raises the type and the resonance level-up popup follows; the mute box (4184)
// follows the reply.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing } from "./growthKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * Drives one game page through three dependent steps at each screen size and checks both ends:
 * what the page shows and which messages the sandbox received. The first test leaves window 2100
 * open on its ToolView page, the second works on that same page and the third closes the window,
 * so they must run in order. Page lookups are strings evaluated in the browser, while requests
 * come from the host's log. A request check notes the log count, taps, waits for a higher count
 * and then compares the newest body.
 */
const host = useSandboxHost();
/**
 * Filters the log anew on each call and includes older messages, so tests compare with a count
 * taken just before the tap, not with a fixed number.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const SKILLS = "window.__engine.debug.views.getWindow(2100)";
/**
 * Kept as source text so that the subview is looked up afresh at each use. A missing window makes
 * the whole chain undefined, so a poll on PAGE?.name just keeps waiting.
 */
const PAGE = `${SKILLS}?.getTransaction().getCurSubview()`;
const dialog = (id: number) => `window.__engine.debug.views.getWindow(${id})`;

/**
 * Needs the page to be up, since p.name throws on undefined. A type cell counts only if the data
 * array has an item at the same index: with four items, a fifth pooled cell maps to array[4] and
 * is dropped. Grid cells are kept by their dataSource.
 */
function state(client: ClientPage) {
  return drive(client).read<{
    name: string;
    types: { label: string; selected: boolean }[];
    grid: { name: string; selected: boolean; mark: boolean }[];
    cost: string;
    level: string;
    hold: string;
    resonance: string;
    progress: string;
    mute: boolean;
  }>(`(() => { const p = ${PAGE}; return {
      name: p.name,
      types: p.list_type.cells.filter((c) => c.visible !== false && p.list_type.array[p.list_type.cells.indexOf(c)]).map((c) => ({ label: c.label, selected: c.selected })),
      grid: p.list_tool.cells.filter((c) => c.dataSource).map((c) => ({ name: c.lab_name.text, selected: c.img_sel.visible, mark: c.img_act.visible })),
      cost: p.lab_costname.text, level: p.lab_level.text, hold: p.lab_hold.text,
      resonance: p.lab_reslv.text, progress: p.lab_progress.text, mute: p.chk_mute.selected,
    }; })()`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the treasures at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the red type and activates the activatable treasure", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91001).btnjn");
    await drive(client).waitFor(windowUp(2100));
    await client.frames(10);
    // The tab is found by its id, so its position in the row may change; the array index then
    // picks the cell.
    const index = await drive(client).read<number>(`${SKILLS}.pTab.array.findIndex((t) => t.id === 2200)`);
    await drive(client).tapExpr(`${SKILLS}.pTab.cells[${index}]`);
    await client.page.waitForFunction(`${PAGE}?.name === "ToolView"`);
    await client.frames(20);
    expect(await state(client)).toMatchObject({
      types: [
        { label: "Rings", selected: true },
        { label: "Talismans", selected: false },
        { label: "Seals", selected: false },
        { label: "Mirrors", selected: false },
      ],
      grid: [
        { name: "Bronze Seal", selected: true, mark: true },
        { name: "Jade Ring", selected: false, mark: false },
        { name: "Moon Mirror", selected: false, mark: false },
      ],
      cost: "Bronze Seal Shard",
      level: "Level: 0",
      hold: "Held: 1/1",
      resonance: "1",
      progress: "150/300",
      mute: false,
    });
    expect(await overflowing(client, 2100)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasures-${width}x${height}`)}`);

    const ups = sent(4182).length;
    await drive(client).tapExpr(`${PAGE}.list_tool.cells[0]`);
    await until("the activation sent", () => sent(4182).length > ups);
    // The newest 4182 is the one just sent, because the wait above saw the count pass ups.
    expect(sent(4182).at(-1)?.body).toEqual({ id: 2 });
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91301));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`treasures-activated-${width}x${height}`)}`);
    // The popup is closed before the page is read and tapped again.
    await client.page.evaluate(() => window.__engine.debug.views.close(91301));
    await client.frames(10);
    // The activated treasure cannot afford its next level: the affordable one is selected.
    const after = await state(client);
    expect(after.grid.find((g) => g.selected)?.name).toBe("Jade Ring");
    // Activating the seal added 10 to the resonance progress: 150/300 became 160/300.
    expect(after.progress).toBe("160/300");
  });

  it("shows an affordable treasure's detail, and raises the type with one key", async () => {
    const client = home.client;
    // The index comes from the filtered grid but is used on the raw cells, which agrees as long as
    // no empty cell stands before the filled ones.
    const at = (await state(client)).grid.findIndex((g) => g.name === "Jade Ring");
    await drive(client).tapExpr(`${PAGE}.list_tool.cells[${at}]`);
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91899));
    await client.frames(10);
    const detail = await drive(client).read<{ name: string; button: boolean; top: boolean; cost: string }>(
      `(() => { const d = ${dialog(91899)}; return { name: d.lab_name.text, button: d.btn_up.visible, top: d.img_top.visible, cost: d.html_cost.innerHTML }; })()`,
    );
    // The cost is compared as raw markup, so the colour around the 5 is checked along with the
    // amounts, 5 against a need of 3.
    expect(detail).toEqual({
      name: "Lv.2.Jade Ring",
      button: true,
      top: false,
      cost: "<font color='#63B680'>5</font>/3",
    });
    expect(await overflowing(client, 91899)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`treasure-detail-${width}x${height}`)}`);
    // The lookup travels as a string argument and is built into a function in the page, because a
    // function passed to evaluate cannot see this module's variables.
    await client.page.evaluate((d) => new Function(`return ${d}`)().close(), dialog(91899));
    await client.frames(5);

    const keys = sent(4183).length;
    await drive(client).tapExpr(`${PAGE}.btn_onekey`);
    await until("the one-key sent", () => sent(4183).length > keys);
    expect(sent(4183).at(-1)?.body).toEqual({ ty: 1 });
    await client.page.waitForFunction(() => window.__engine.debug.views.isOpened(91033));
    await client.frames(10);
    expect(
      await drive(client).read<string[]>(
        `(() => { const b = ${dialog(91033)}.box_main; return ["lab_from", "lab_to"].map((n) => b.getChildByName(n).text); })()`,
      ),
    ).toEqual(["Resonance 1", "Resonance 2"]);
    console.log(`screenshot: ${await client.screenshot(`treasure-resonance-${width}x${height}`)}`);
    await drive(client).tapExpr(`${dialog(91033)}.box_main`);
    await client.frames(5);
    // Read from the page under the popup: it stood at 1 in the first test and now agrees with the
    // popup's "Resonance 2".
    expect((await state(client)).resonance).toBe("2");
  });

  it("mutes the type's red dot from the reply", async () => {
    const client = home.client;
    const mutes = sent(4184).length;
    await drive(client).tapExpr(`${PAGE}.chk_mute`);
    await until("the mute sent", () => sent(4184).length > mutes);
    expect(sent(4184).at(-1)?.body).toEqual({ type: 0 });
    // The sent request alone proves nothing about the box, so its selected state is awaited
    // separately.
    await client.page.waitForFunction(`${PAGE}.chk_mute.selected === true`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(2100).close());
  });
});
