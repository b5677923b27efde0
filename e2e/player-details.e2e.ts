// Another player's details against the sandbox: a look from the leaderboards asks 3924 and opens
// the details window on its basic information (header, treasures, social rows, equipment, fights);
// the appearance, power comparison and rune tabs show the same reply.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * Opens one player's details by a real tap in the leaderboard, checks the request the sandbox
 * received, and then compares what each tab shows with fixed expected values. The second test
 * opens nothing itself: it goes on in the details window that the first one left up, so the two
 * must run in this order on the same client. Values are gathered inside the page into plain
 * objects, because the window's own nodes stay in the browser.
 */
const host = useSandboxHost();
const DETAILS = 91833;

describe.each([
  [540, 960],
  [1280, 720],
])("another player's details at %i x %i", (width, height) => {
  // Keep this object whole and read its client inside a test. The getter throws until the setup
  // hook has entered Home, so taking the client out here would fail while the block is being
  // declared.
  const home = useHomeClient(host, width, height);

  it("a look from the leaderboards opens the basic information of that player", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(3201));
    await drive(client).waitFor(windowUp(3201));
    await client.frames(30);
    const look = await client.page.evaluate(() => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(3201);
      // The row is chosen by the player's id, not its position. When no cell holds that player the
      // result is null, and the check below stops the test before a tap is tried.
      const cell = w.list.cells.find((c: any) => c.dataSource?.i === 9001);
      return cell ? h.renderer.rectOf(cell.btn_look) : null;
    });
    expect(look).not.toBeNull();
    await drive(client).tapRect(look, 0);
    await until("the look asked", () => host.sandbox.game.received.some((m) => m.protoType === 3924));
    // The last request is taken because the list can also hold earlier looks, as both sizes use
    // one sandbox host.
    expect(host.sandbox.game.received.filter((m) => m.protoType === 3924).at(-1)?.body).toEqual({
      tid: 9001,
      tsid: 2,
      openId: 32,
    });
    await drive(client).waitFor(windowUp(DETAILS));
    await client.frames(30);
    // The window's number is written out because this function runs in the page, where the
    // constant above does not exist.
    const info = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91833).getTransaction().getCurSubview();
      return {
        name: p.name,
        player: p.lab_name.text,
        level: p.lab_level.text,
        vip: p.lab_vip.text,
        items: p.box_items.children
          .filter((c: any) => c.visible)
          .map((c: any) => [c.dataSource?.itemData?.id, !!c.dataSource?.isGray]),
        social: [p.lab_social0.text, p.lab_social2.text, p.lab_social4.text],
        worn: p.box_equip.children.filter((c: any) => c.icon.visible).length,
        fights: [p.lab_fight0.text, p.lab_fight4.text],
      };
    });
    // Each item pairs an id with whether its cell is grey. Only visible cells were collected, so
    // the list also fixes how many are shown.
    expect(info).toEqual({
      name: "RoleInfoView",
      player: "s2.Aurora",
      level: "Level 58",
      vip: "svip5",
      // Unmarried: the last ring that can be given, grey, before the three treasures.
      items: [
        [165344, true],
        [100433, false],
        [100434, true],
        [100435, false],
      ],
      social: ["War team: Night Watch", "Guild: Silver Oak", "Spouse: None"],
      worn: 6,
      fights: ["Arena rank 12", "Duel: unranked"],
    });
    expect(await overflowing(client, DETAILS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`details-info-${width}x${height}`)}`);
    // The grey ring and the totem are not activated: their cells only say so.
    for (const cell of [0, 2]) {
      const rect = await client.page.evaluate((i) => {
        const h = window.__engine;
        const p = h.debug.views.getWindow(91833).getTransaction().getCurSubview();
        return h.renderer.rectOf(p.box_items.children[i]);
      }, cell);
      await drive(client).tapRect(rect, 5);
      expect(await drive(client).toasts()).toContain("Not activated yet");
      await client.frames(40);
    }
    // Checked after both taps: a grey cell must give its message without this window coming up.
    expect(await drive(client).isUp(91572)).toBe(false);
  });

  it("the appearance, power and rune tabs read the same details", async () => {
    const client = home.client;
    // Needs the details window to be open already. Tabs 1, 2 and 3 are then visited in turn, and
    // the page name in each result proves that the tab really changed.
    await tapTab(client, DETAILS, 1);
    const looks = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91833).getTransaction().getCurSubview();
      return {
        name: p.name,
        rows: p.box_rows.children.slice(0, 2).map((l: any) => l.text),
        relic: p.box_rows.children[6].text,
      };
    });
    expect(looks).toEqual({
      name: "RoleAppearanceView",
      rows: ["Weapon: Stage 3", "Power: 420K"],
      relic: "Relic: None",
    });
    expect(await overflowing(client, DETAILS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`details-looks-${width}x${height}`)}`);
    await tapTab(client, DETAILS, 2);
    // The group count and the first group's height are read from the laid-out content, so this
    // also notices a comparison list that was filled but not given its size.
    const power = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91833).getTransaction().getCurSubview();
      const boxes = p.panel.content.children;
      return {
        name: p.name,
        mine: p.lab_myName.text,
        them: p.lab_otherName.text,
        groups: boxes.length,
        firstHeight: boxes[0].height,
      };
    });
    expect(power).toEqual({
      name: "RolePowerView",
      mine: "s1.Hero",
      them: "s2.Aurora",
      groups: 16,
      firstHeight: 128,
    });
    console.log(`screenshot: ${await client.screenshot(`details-power-${width}x${height}`)}`);
    await tapTab(client, DETAILS, 3);
    // Hidden cells are filtered out before their data is read. The chosen list shows that position
    // 3, the first of the two shown, is selected without any tap.
    const runes = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91833).getTransaction().getCurSubview();
      return {
        name: p.name,
        shown: p.box_cells.children.filter((c: any) => c.visible).map((c: any) => c.dataSource.rpos),
        chosen: p.box_cells.children
          .filter((c: any) => c.visible && c.img_select.visible)
          .map((c: any) => c.dataSource.rpos),
        level: p.lab_level.text,
      };
    });
    expect(runes).toEqual({ name: "RoleFuWenView", shown: [3, 7], chosen: [3], level: "Level 5" });
    console.log(`screenshot: ${await client.screenshot(`details-runes-${width}x${height}`)}`);
  });
});
