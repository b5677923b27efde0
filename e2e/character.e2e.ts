// The character window against the sandbox: opened by its router id from the running client (the
// home screen's avatar header that leads to it comes with the home screen), it shows the player's
// record from 2001; its attribute button opens the attribute window over it.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { showcases, waitShowcases } from "./showcaseKit.ts";

const host = useSandboxHost();

/**
 * The role page's buttons and entry cells that something else covers, by name and point: each is
 * probed at its middle and along its caption, the strip at the foot of its picture.
 */
function coveredControls(client: ClientPage): Promise<string[]> {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const page = h.debug.views.getWindow(91143).getTransaction().getCurSubview();
    const controls: [string, any][] = [
      ...["btn_attr", "btn_fashion", "btn_totem", "btn_cat", "btn_grail", "btn_steward", "btn_keywear"].map(
        (n) => [n, page[n]] as [string, any],
      ),
      ...page.list_enter.cells
        .filter((c: any) => c.visible)
        .map((c: any, i: number) => [`entry ${page.list_enter.array[i]?.k}`, c] as [string, any]),
    ];
    const out: string[] = [];
    for (const [name, node] of controls) {
      if (!node.visible) continue;
      const { width: w, height: ht } = node;
      const points: [string, number, number][] = [
        ["middle", w / 2, ht / 2],
        ["caption left", w * 0.2, ht - 12],
        ["caption middle", w / 2, ht - 12],
        ["caption right", w * 0.8, ht - 12],
      ];
      for (const [where, x, y] of points) {
        const g = node.localToGlobal({ x, y });
        const hit = h.engine.stage.hitTarget(g.x, g.y);
        if (hit && (hit === node || node.contains(hit))) continue;
        const names: string[] = [];
        for (let p = hit; p && p !== h.engine.stage; p = p.parent) names.unshift(p.name || "?");
        out.push(`${name} ${where} under ${names.join("/") || "nothing"}`);
      }
    }
    return out;
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the character window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the role page with the player's power, slots and entries", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(91143));
    await drive(client).waitFor(windowUp(91143));
    await client.frames(30);
    // The entrance has ended: every control takes taps again.
    await drive(client).waitFor(
      "(p => p.btn_grail.mouseEnabled && p.list_enter.mouseEnabled)(window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview())",
    );
    const state = await client.page.evaluate(() => {
      const h = window.__engine;
      const win = h.debug.views.getWindow(91143);
      const page = win.getTransaction().getCurSubview();
      return {
        tabs: win.pTab.array.map((t: any) => t.id),
        page: page?.name,
        power: page?.lab_power.text,
        slots: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => page?.[`item${i}`].img_bg.skin.split("/").pop()),
        slotX: [page?.item0.x, page?.item1.x],
        entries: page?.list_enter.array.map((e: any) => e.k),
        keyWear: page?.btn_keywear.visible,
        title: win.tips?.skin,
      };
    });
    expect(state).toEqual({
      tabs: [1201, 1601, 13300, 14700, 13900],
      page: "RoleView",
      power: "1285000",
      slots: [
        "img_zbwuq.png",
        "img_zbtouk.png",
        "img_zbxiongj.png",
        "img_zbjianj.png",
        "img_zbhut.png",
        "img_zbyaod.png",
        "img_zbxiez.png",
        "img_zbshout.png",
        "img_zbjiez.png",
        "img_zbhuf.png",
      ],
      slotX: [32, 607],
      entries: ["1301", "1401", "1501", "1701", "5901", "13400", "17300", "11700"],
      // The slots are bare and the bag holds pieces: one-key wear is offered.
      keyWear: true,
      title: "role/clip_juese.png",
    });
    expect(await overflowing(client, 91143)).toEqual([]);
    expect(await coveredControls(client)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`character-${width}x${height}`)}`);
  });

  it("shows the player's figure whole inside its box, clear of the power line above it", async () => {
    const client = home.client;
    await waitShowcases(client, 91143, 1);
    await client.frames(10);
    expect(await showcases(client, 91143)).toEqual([
      {
        box: "box3d",
        frame: "box3d",
        past: { left: 0, top: 0, right: 0, bottom: 0 },
        parts: ["figure", "wing", "weapon"],
        loose: [],
      },
    ]);
    console.log(`screenshot: ${await client.screenshot(`character-figure-${width}x${height}`)}`);
  });

  it("the attributes button opens the attribute window with the record's attributes and experience", async () => {
    const client = home.client;
    const rect = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.btn_attr);
    });
    await drive(client).tapRect(rect, 0);
    await drive(client).waitFor(windowUp(91144));
    await client.frames(10);
    // The idle battle goes on under the window and earns experience: the window follows the record.
    // A kill's experience may come in at any moment and the window redraws a little after the
    // record changes, so the window and the record are read together, in one turn of the page, once
    // the window has caught up with the record.
    const caughtUp = await client.page.waitForFunction(
      () => {
        const h = window.__engine;
        const win = h.debug.views.getWindow(91144);
        const own = Number(window.user.avatar.exp);
        if (win.lab_exp.text !== `${own}/4200`) return null;
        const rows = (list: any) => list.array.map((a: any) => `${a.getDesc().k}:${a.getDesc().v}`);
        return {
          base: rows(win.list_base).slice(0, 3),
          high: rows(win.list_high),
          exp: win.lab_exp.text,
          bar: win.bar_exp.value,
          own,
        };
      },
      null,
      { timeout: 60000 },
    );
    const state = await caughtUp.jsonValue();
    if (!state) throw new Error("the attribute window was read before it caught up with the record");
    expect(state.base).toEqual(["Attack:3656", "Defence:1180", "Hit points:48200"]);
    expect(state.high).toHaveLength(1);
    expect(state.own).toBeGreaterThanOrEqual(1450);
    expect(state.exp).toBe(`${state.own}/4200`);
    expect(state.bar).toBeCloseTo(state.own / 4200);
    expect(await overflowing(client, 91144)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`character-attributes-${width}x${height}`)}`);
    expect(client.errors).toEqual([]);
  });
});
