// The henshin forms page against the sandbox: the home control's glow and full-energy flare; opened
// from the home screen's henshin entrance, the page shows the form with a red dot in 3D ringed by
// its lit stars; its soul panel absorbs a soul item and opens the detail of one the player lacks;
// composing another form lights that form's first star.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import {
  HENSHIN,
  onHomeControl,
  onPage,
  openFromHome,
  received,
  tapOnPage,
  waitOnPage,
} from "./henshinKit.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

/** What the forms page shows now. */
function formsPage(client: ClientPage) {
  return onPage(client, (page) => {
    if (page?.name !== "HenshinMagicallyView") return null;
    const circle = page.showcase.circle;
    return {
      selected: page.vm.curSelMagicllayId,
      name: page.lab_name.text,
      button: page.btn_star.visible ? page.btn_star.label : null,
      lineUp: page.btn_lineup.visible,
      soulShown: page.box_soul.visible,
      forms: page.items.map((i: any) => i.formId),
      attrs: page.attrs.map((a: any) => `${a.lab_name.text}${a.lab_value.text}`),
      souls: page.souls.map((s: any) => ({ count: s.lab_count.text, use: s.btn_use.visible })),
      lit: page.showcase.lit,
      litSlots: circle ? circle.children[0].children.filter((s: any) => s.children.length > 1).length : -1,
    };
  });
}

/** Taps the named node of the n-th item of one of the page's lists. */
function tapIn(client: ClientPage, list: "items" | "souls", index: number, node: string) {
  return tapOnPage(
    client,
    (page, _h, _main, [l, i, n]) => {
      const item = page[l][i];
      return n === "self" ? item : n === "icon" ? item.icon : item[n];
    },
    [list, index, node] as const,
  );
}

/** Waits until the forms page is shown and a test on it holds. */
const waitFor = (client: ClientPage, test: (page: any) => unknown) =>
  waitOnPage(
    client,
    (page, _h, _main, src) =>
      !!page && page.name === "HenshinMagicallyView" && new Function(`return ${src}`)()(page),
    test.toString(),
  );

describe.each([
  [540, 960],
  [1280, 720],
])("the henshin forms page at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("the home control's glow rides the energy ring and the flare shows at full energy", async () => {
    const client = home();
    // Sets the energy (a third, or full) and reads the control's effects.
    const withEnergy = (full: boolean) =>
      onHomeControl(
        client,
        (v, _h, f) => {
          const m = v.timers.model();
          m.merge({ energy: f ? m.maxPowerNum : Math.floor(m.maxPowerNum / 3) });
        },
        full,
      );
    const effects = () =>
      onHomeControl(client, (v) => {
        return {
          glow: !!v.img_point.getChildByName("bs_mc_tbxn_yx"),
          flares: [v.box_full1, v.box_full2].map((b: any) => !!b.getChildByName("bs_mc_tbxn")),
        };
      });
    await withEnergy(false);
    await client.frames(5);
    expect(await effects()).toEqual({ glow: true, flares: [false, false] });
    await withEnergy(true);
    await client.frames(10);
    expect(await effects()).toEqual({ glow: true, flares: [true, true] });
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-home-full-${width}x${height}`)}`);
  });

  it("opens on the form with a red dot, in 3D with one lit star per star", async () => {
    const client = home();
    await openFromHome(client);
    await client.page.evaluate(() => window.__engine.debug.go(91460));
    await waitFor(client, (page) => page.showcase.lit === 2);
    await client.frames(20);
    const s = await formsPage(client);
    expect(s?.forms).toEqual([161101, 161102, 161103]);
    expect(s?.selected).toBe(161101);
    expect(s?.name).toBe("Ember Knight");
    expect(s?.button).toBe("Raise");
    expect(s?.lineUp).toBe(true);
    expect(s?.litSlots).toBe(2);
    expect(s?.attrs.length).toBe(2);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-page-${width}x${height}`)}`);
  });

  it("the soul panel absorbs a soul item and opens the detail of one the player lacks", async () => {
    const client = home();
    // The quick-use box stands over the window's middle at the phone size: put it away first.
    await closeQuickUse(client);
    await drive(client).tap(HENSHIN, "btn_soul");
    await client.frames(10);
    let s = await formsPage(client);
    expect(s?.soulShown).toBe(true);
    expect(s?.souls).toEqual([
      { count: "Absorbed 4/10", use: true },
      { count: "Absorbed 0/6", use: false },
      { count: "Absorbed 0/2", use: false },
    ]);
    const before = received(host, 7307);
    await tapIn(client, "souls", 0, "btn_use");
    await waitFor(client, (page) => page.souls[0].lab_count.text === "Absorbed 5/10");
    expect(received(host, 7307)).toBe(before + 1);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-souls-${width}x${height}`)}`);

    await tapIn(client, "souls", 2, "icon");
    await drive(client).waitFor(opened(91467));
    await client.frames(20);
    const lines = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getDialog(91467);
      return [1, 2, 3, 4, 5].map((i) => d[`html_star${i}`].innerHTML as string);
    });
    // The form is at star 2: stars 1 and 2 reached, 3 to 5 not yet.
    expect(lines[1]).not.toContain("(");
    expect(lines[2]).toContain("(2/3)");
    expect(lines[4]).toContain("(2/5)");
    expect(await overflowing(client, 91467)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-soul-detail-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(91467));
    await client.frames(5);
    // A tap on the shade around the panel hides it.
    const shade = await onPage(client, (page, h) => {
      const r = h.renderer.rectOf(page.img_soulmask);
      return { x: r.x + r.width / 2, y: r.y + r.height * 0.25 };
    });
    await client.page.mouse.click(shade.x, shade.y);
    await client.frames(5);
    s = await formsPage(client);
    expect(s?.soulShown).toBe(false);
  });

  it("composing another form lights its first star on its own figure", async () => {
    const client = home();
    await tapIn(client, "items", 2, "self");
    await waitFor(client, (page) => page.vm.curSelMagicllayId === 161103 && page.showcase.figure !== null);
    let s = await formsPage(client);
    expect(s?.button).toBe("Activate");
    expect(s?.lineUp).toBe(false);
    expect(s?.lit).toBe(0);
    const before = received(host, 7303);
    // A second tap before the reply sends nothing more.
    await onPage(client, (page) => {
      void page.onStar();
      void page.onStar();
    });
    await drive(client).waitFor(opened(91301));
    expect(received(host, 7303)).toBe(before + 1);
    await client.page.evaluate(() => window.__engine.debug.views.close(91301));
    await waitFor(
      client,
      (page) => page.showcase.circle && page.showcase.circle.children[0].children[0].children.length === 3,
    );
    await client.frames(20);
    s = await formsPage(client);
    expect(s?.selected).toBe(161103);
    expect(s?.button).toBe("Raise");
    expect(s?.lineUp).toBe(true);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-forms-composed-${width}x${height}`)}`);
  });
});
