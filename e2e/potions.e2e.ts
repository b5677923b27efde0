// The potions against the sandbox: the character window's potion entry opens the potions window
// on its attribute pill page at the first type with a red dot; using it sends 4104 and the reply's
// counts show; the taboo page raises the red taboo type with 4105.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { openCharacter, overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * One sandbox host serves both screen sizes, so the message log read below holds everything
 * received since it started and not just what the current test caused.
 */
const host = useSandboxHost();
/**
 * Filters the whole log afresh at each call. The tests therefore note the count before a tap and
 * wait for it to grow, instead of expecting a fixed number of messages.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
/**
 * Kept as source text because it is evaluated inside the browser page. It is resolved again at
 * each use, so after a tab switch the same text means the new page, and the optional calls give
 * undefined while window 91131 is not open.
 */
const PAGE = "window.__engine.debug.views.getWindow(91131)?.getTransaction().getCurSubview()";

describe.each([
  [540, 960],
  [1280, 720],
])("the potions at %i x %i", (width, height) => {
  // The three tests of a size share this client and depend on their order: the first leaves window
  // 91131 open, and the other two act inside it without opening it again.
  const home = useHomeClient(host, width, height);

  it("opens from the character window's entry on the red type and uses its pills", async () => {
    const client = home.client;
    await openCharacter(client);
    // The entry is found by its key, so the test does not depend on where it stands in the list.
    // The number is then written into the tap expression, which picks the cell at the same index.
    const index = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return page.list_enter.array.findIndex((e: any) => e.k === "1501");
    });
    await drive(client).tapExpr(
      `window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview().list_enter.cells[${index}]`,
    );
    await drive(client).waitFor(windowUp(91131));
    // The window can be up before its subpage is set, so the page name is awaited separately
    // before anything on it is read.
    await client.page.waitForFunction(`${PAGE}?.name === "PotionsView"`);
    await client.frames(20);
    const state = () =>
      client.page.evaluate((expr) => {
        // The callback runs in the browser and cannot see the constants of this file, so the
        // expression comes in as an argument and is rebuilt there as a function.
        const p = new Function(`return (${expr});`)();
        return {
          selected: [1, 2, 3, 4, 5, 6, 7, 8].filter((k) => p[`type${k}`].getChildByName("img_sel").visible),
          pills: p.list.array.map((r: any) => r.cost),
          percent: p.lab_percent.text,
          uses: p.list.cells[0].getChildByName("html_uses").innerHTML,
        };
      }, PAGE);
    // The percentage is 7 of 90, which is 0.0778 and shows as 7.78%. A single number in the
    // selected list also proves that no second type is highlighted.
    expect(await state()).toMatchObject({
      selected: [1],
      pills: [137012, 137011, 137010],
      // Seven of three pills' limit of 30 each at the sandbox player's grade 3.
      percent: "7.78%",
    });
    expect(await overflowing(client, 91131)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`potions-${width}x${height}`)}`);
    // Must be read before the tap, as the wait below compares the log with this count.
    const uses = sent(4104).length;
    // Game time stands still from the use on: the effect and the flash after it last half a second
    // of game time, which a page that draws slowly can pass in one frame before it is read.
    await client.page.evaluate(() => window.__engine.time.hold());
    // The block ends by releasing the clock even when an expectation fails. Otherwise the later
    // tests on this client would run with game time still held.
    try {
      await drive(client).tapExpr(`${PAGE}.btn_use`);
      await until("the use sent", () => sent(4104).length > uses);
      expect(sent(4104).at(-1)?.body).toEqual({ ty: 1 });
      // 11.11% is 10 of 90, three more than the 7 before the tap. Waiting for the text shows that
      // the reply reached the page, which the logged request alone does not.
      await client.page.waitForFunction(`${PAGE}.lab_percent.text === "11.11%"`);
      // The used pills' cells play the use effect; the flash shows once it has begun.
      await client.page.waitForFunction(`${PAGE}.list.cells.some((c) => c.getChildByName("ani_use"))`);
      // With the clock held, game time moves only by this step, and 250 falls inside the half
      // second in which the flash can be seen.
      await drive(client).advance(250);
      expect(await drive(client).read<boolean>(`${PAGE}.img_flash1.visible`)).toBe(true);
      console.log(`screenshot: ${await client.screenshot(`potions-used-${width}x${height}`)}`);
    } finally {
      await client.page.evaluate(() => window.__engine.time.release());
    }
  });

  it("the add button shows today's limit and the super-VIP level that raises it", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${PAGE}.btn_add`);
    await drive(client).waitFor(windowUp(91133));
    await client.frames(10);
    const tip = await read<Record<string, unknown>>(
      client,
      `(() => { const d = window.__engine.debug.views.getWindow(91133);
        return { now: d.lab_cur_limit.text, next: d.box_next.visible, tip: d.lab_next_tip.text }; })()`,
    );
    // The limit's number is left open and only the wording around it is fixed; the anchors at both
    // ends rule out extra text.
    expect(tip.now).toMatch(/^Pills per kind each day: \d+$/);
    expect(tip.next).toBe(true);
    expect(tip.tip).toMatch(/^Reach SVIP \d+ to raise it$/);
    expect(await overflowing(client, 91133)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`potions-limit-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91133).close());
  });

  it("the taboo page raises the red type", async () => {
    const client = home.client;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91131).pTab.cells[1]");
    // The name has to change first, or the expression could still resolve to the pill page, which
    // lacks the fields read next.
    await client.page.waitForFunction(`${PAGE}?.name === "PotionsForbidView"`);
    await client.frames(20);
    const state = await client.page.evaluate((expr) => {
      const p = new Function(`return (${expr});`)();
      return {
        selected: [1, 2, 3, 4].filter((k) => p[`ftype${k}`].selected),
        name: p.lab_name.text,
        button: p.btn_use.visible,
      };
    }, PAGE);
    expect(state).toEqual({ selected: [1], name: "Fire Pill 1", button: true });
    expect(await drive(client).read<boolean>(`!!${PAGE}.box_eff.getChildByName("ani_eff")`)).toBe(true);
    expect(await overflowing(client, 91131)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`potions-taboo-${width}x${height}`)}`);
    const ups = sent(4105).length;
    await drive(client).tapExpr(`${PAGE}.btn_use`);
    await until("the raise sent", () => sent(4105).length > ups);
    expect(sent(4105).at(-1)?.body).toEqual({ ty: 1 });
    // The raise moves the shown pill from 1 to 2, so the new name marks the reply as applied
    // before the toast is checked.
    await client.page.waitForFunction(`${PAGE}.lab_name.text === "Fire Pill 2"`);
    expect(await drive(client).toasts()).toContain("Raised");
    await drive(client).tapExpr(`${PAGE}.lab_link`);
    await drive(client).waitFor(windowUp(91132));
    await client.frames(10);
    expect(
      await drive(client).read<number>("window.__engine.debug.views.getWindow(91132).list.array.length"),
    ).toBeGreaterThan(0);
    expect(await overflowing(client, 91132)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`potions-taboo-attributes-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91132).close());
  });
});
