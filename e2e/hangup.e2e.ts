// The idle battle against the sandbox: the offline earnings pop up at login, the battle on the home
// map reports its finished waves (message 2603) and the next waves follow, and the chapter and
// quick-idle windows show the chapter record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, openClient, useSandboxHost } from "./harness.ts";
import { HOME_SHOWN, startFromLoginView } from "./startupKit.ts";

const host = useSandboxHost();

/** Whether a window of that id is on the stage (full-screen windows and dialogs alike). */
function windowUp(id: number): string {
  return `(() => {
    const v = window.__engine.debug.views;
    const w = v.getWindow(${id});
    return !!w && !!w.parent && w.visible !== false;
  })()`;
}

/** Texts of named children of an open window, searched in depth. */
function texts(client: ClientPage, id: number, names: string[]): Promise<Record<string, string>> {
  return client.page.evaluate(
    ([wid, list]) => {
      const v = window.__engine.debug.views;
      const win = v.getWindow(wid);
      const find = (n: any, name: string): any => {
        for (const c of n?.children ?? []) {
          if (c.name === name) return c;
          const hit = find(c, name);
          if (hit) return hit;
        }
        return null;
      };
      const out: Record<string, string> = {};
      for (const name of list as string[]) {
        const n = find(win, name);
        out[name] = n?.text ?? n?.label ?? n?.innerHTML ?? "";
      }
      return out;
    },
    [id, names] as const,
  );
}

/** Opens a window by its link through the page's router. */
function openWindow(client: ClientPage, id: number): Promise<void> {
  return client.page.evaluate((wid) => window.go(wid), id);
}

function closeWindow(client: ClientPage, id: number): Promise<void> {
  return client.page.evaluate((wid) => window.__engine.debug.views.close(wid), id);
}

async function until(cond: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe.each([
  [540, 960],
  [1280, 720],
])("the idle battle at %i x %i", (width, height) => {
  let client: ClientPage;
  let killsBefore = 0;
  beforeAll(async () => {
    host.sandbox.hangup!.offlineAgain();
    killsBefore = host.sandbox.hangup!.kills.length;
    client = await openClient(host.browser, host.sandbox, { width, height });
    client.page.on("response", (r) => {
      if (r.status() === 404) console.log(`404 ${r.url()}`);
    });
    await startFromLoginView(client);
    await drive(client).waitFor(HOME_SHOWN);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("shows the offline earnings at login", async () => {
    await drive(client).waitFor(windowUp(91017), 30000);
    await client.frames(20);
    const t = await texts(client, 91017, ["lab_title", "lab_time", "lab_lvBefore", "lab_lvNow"]);
    expect(t.lab_title).toBe("Offline earnings");
    expect(t.lab_time).toMatch(/^5h ?35m/);
    expect([t.lab_lvBefore, t.lab_lvNow]).toEqual(["Lv. 31", "Lv. 32"]);
    console.log(`screenshot: ${await client.screenshot(`hangup-offline-${width}x${height}`)}`);
    await closeWindow(client, 91017);
    await client.frames(10);
  });

  it("runs the battle on the home map: the sandbox sees two finished waves", async () => {
    // A wave whose monster model was still loading when the avatar got there never stood: it is
    // reported with the count of the last wave spawned, 0 before the first. Two waves must be fought.
    const fought = () => host.sandbox.hangup!.kills.slice(killsBefore).filter((k) => k > 0);
    await until(() => fought().length >= 2, 90000, "two 2603 reports of fought waves");
    const kills = host.sandbox.hangup!.kills.slice(killsBefore);
    expect(kills.filter((k) => k !== 0 && (k < 3 || k > 5))).toEqual([]);
    expect(kills.lastIndexOf(0)).toBeLessThan(kills.findIndex((k) => k > 0));
    const state = await client.page.evaluate(() => {
      const rt = window.__engine.debug.runtime;
      return { fighting: rt.FIGHTING, map: rt.MAP_ID };
    });
    expect(state.fighting).toBe(true);
    expect([1001, 1002]).toContain(state.map);
    console.log(`screenshot: ${await client.screenshot(`hangup-battle-${width}x${height}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("opens the chapter view with the chapter, its boss count and the strip 11 to 15", async () => {
    // The bag's quick-use box offers the week card at home; it is not part of this test.
    await closeWindow(client, 91157);
    await openWindow(client, 7101);
    await drive(client).waitFor(windowUp(91011));
    await client.frames(20);
    const t = await texts(client, 91011, ["lab_chapter", "lab_bossTip", "lab_total", "lab_rank"]);
    expect(t.lab_chapter).toBe("Chapter 11");
    expect(t.lab_bossTip).toMatch(/^Boss in \d+ s$/);
    expect(t.lab_total).toBe("Pass 9 chapters");
    // The first node of the strip (searched in depth, its label comes first) is chapter 11.
    expect((await texts(client, 91011, ["lab_name"])).lab_name).toBe("Chapter 11");
    const r = await drive(client).find(91011, "btn_quick");
    expect(r).not.toBeNull();
    console.log(`screenshot: ${await client.screenshot(`hangup-chapter-${width}x${height}`)}`);
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(windowUp(7102));
    await client.frames(20);
    const q = await texts(client, 7102, ["lab_title", "lab_remain", "lab_free"]);
    expect(q).toEqual({ lab_title: "Quick idle", lab_remain: "Quick idles left: 2/2", lab_free: "Free" });
    console.log(`screenshot: ${await client.screenshot(`hangup-quick-${width}x${height}`)}`);
    await closeWindow(client, 7102);
    await closeWindow(client, 91011);
    await client.frames(5);
  });
});
