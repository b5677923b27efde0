// The ranking window as a player opens it from Home: every text filled in (no raw text keys), the
// look buttons and board tabs captioned, the place badges of the top rows loaded, and the first
// place standing on the podium in 3D.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();
const RANK_WINDOW = 3201;

/** The shown texts and button labels of a window, its shown page included. */
function shownTexts(client: ClientPage, id: number) {
  return client.page.evaluate((wid) => {
    const out: { name: string; text: string }[] = [];
    const walk = (n: any) => {
      if (!n || n.visible === false) return;
      // An HTML text shows the runs its markup laid out.
      const html =
        typeof n.innerHTML === "string" && Array.isArray(n.lines)
          ? n.lines.map((l: any) => l.items.map((i: any) => i.text ?? "").join("")).join(" ")
          : null;
      const t = html ?? (typeof n.text === "string" ? n.text : typeof n.label === "string" ? n.label : null);
      if (t !== null) out.push({ name: n.name, text: t });
      for (const c of n.children ?? []) walk(c);
    };
    walk(window.__engine.debug.views.getWindow(wid));
    return out;
  }, id);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the ranking window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("names every board and button, badges the top rows and shows the first place", async () => {
    const client = home.client;
    const d = drive(client);
    const errorsBefore = client.errors.length;
    await d.open(RANK_WINDOW);
    // The first place's figure loads its parts before it shows.
    await d.waitFor(`(() => {
      const page = window.__engine.debug.views.getWindow(${RANK_WINDOW}).getTransaction().getCurSubview();
      const s = page?.box3d?._components.find((c) => "showModel" in c);
      return !!s?.showModel?.parent;
    })()`);
    await d.frames(20);
    console.log(`screenshot: ${await client.screenshot(`ranking-${width}x${height}`)}`);

    const texts = await shownTexts(client, RANK_WINDOW);
    expect(texts.filter((t) => /\{\d+\}/.test(t.text))).toEqual([]);
    const looks = texts.filter((t) => t.name === "btn_look");
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.every((t) => t.text !== "")).toBe(true);
    expect(texts.find((t) => t.name === "lab_tips")?.text).toBe("Boards refresh every few minutes.");
    expect(await overflowing(client, RANK_WINDOW)).toEqual([]);
    // The tips and the own place stand above the tab bar, not under it.
    const bar = (await d.rectOfField(RANK_WINDOW, "pTab"))!;
    for (const field of ["lab_tips", "html_myRank"]) {
      const r = (await d.rectOfField(RANK_WINDOW, field))!;
      expect(r.y + r.height, field).toBeLessThanOrEqual(bar.y + 1);
    }
    // The second row's place badge is a picture of its own, not the place number.
    expect(
      await d.read<string>(`(() => {
        const page = window.__engine.debug.views.getWindow(${RANK_WINDOW});
        const cell = page.list.cells.find((c) => c.dataSource?.r === 2);
        return cell.img_rank.visible && cell.img_rank.skin;
      })()`),
    ).toBe("com/scattered/img_phb_pm2.png");

    await tapTab(client, RANK_WINDOW, 1);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`ranking-cross-${width}x${height}`)}`);
    expect((await shownTexts(client, RANK_WINDOW)).filter((t) => /\{\d+\}/.test(t.text))).toEqual([]);
    // The podium's look buttons stand clear of the board buttons beside it.
    const clash = await client.page.evaluate((wid) => {
      const win = window.__engine.debug.views.getWindow(wid);
      const rect = (n: any) => {
        const a = n.localToGlobal({ x: 0, y: 0 });
        const b = n.localToGlobal({ x: n.width, y: n.height });
        return { x: a.x, y: a.y, r: b.x, b: b.y };
      };
      const shown = (n: any) => {
        for (let p = n; p; p = p.parent) if (p.visible === false) return false;
        return true;
      };
      const all: any[] = [];
      const walk = (n: any) => {
        all.push(n);
        for (const c of n.children ?? []) walk(c);
      };
      walk(win);
      const looks = all.filter((n) => n.name === "btn_look" && shown(n)).map(rect);
      const list = all.find((n) => n.name === "btnList");
      const cells = (list?.cells ?? []).filter(shown).map(rect);
      return looks.some((a: any) => cells.some((c: any) => a.x < c.r && c.x < a.r && a.y < c.b && c.y < a.b));
    }, RANK_WINDOW);
    expect(clash).toBe(false);
    expect(client.errors.slice(errorsBefore)).toEqual([]);
    await d.close(RANK_WINDOW);
    await d.waitGone(RANK_WINDOW);
  });
});
