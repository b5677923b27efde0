// The henshin talents page and path dialog against the sandbox: from the home screen's henshin
// entrance the talents tab raises a talent with the seeds held; the path dialog (opened as the level
// page's path button does) opens the box the credit covers and claims a finished mission; every
// text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, opened } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { HENSHIN, onPage, openFromHome, received as receivedBy, tapTab, waitOnPage } from "./henshinKit.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const PATH_DIALOG = 91471;

/** The talents page's tabs, cells and the selected talent's panel. */
function talents(client: ClientPage) {
  return onPage(client, (page, _h, main) => {
    return {
      page: page?.name ?? null,
      tabs: (main?.subTab?.array ?? []).map((t: any) => t.id),
      cells: (page?.cells ?? []).filter((c: any) => c.visible).map((c: any) => c.lab_lv.text),
      cur: page?.lab_cur?.visible ? page.lab_cur.text : null,
      next: page?.lab_next?.visible ? page.lab_next.text : null,
    };
  });
}

/** The path dialog's floors, selected box and missions. */
function path(client: ClientPage) {
  return client.page.evaluate((id) => {
    const d = window.__engine.debug.views.getDialog(id);
    return {
      floors: d.floors.filter((f: any) => f.parent.visible).map((f: any) => f.lab_floor.text),
      selected: d.lab_desc.text,
      claimShown: d.btn_open.visible,
      openedStamp: d.img_opened.visible,
      missions: d.missions.map((m: any) =>
        m.btn_claim.visible ? "claim" : m.btn_go.visible ? "go" : m.img_claimed.visible ? "claimed" : "?",
      ),
    };
  }, PATH_DIALOG);
}

const received = (id: number) => receivedBy(host, id);

describe.each([
  [540, 960],
  [1280, 720],
])("the henshin talents page and path dialog at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  beforeAll(() => closeQuickUse(home()));

  it("the talents tab opens from the home entrance and raises a talent once per tap burst", async () => {
    const client = home();
    await openFromHome(client);
    await client.frames(20);
    expect((await talents(client)).tabs).toContain(91462);
    // The talents tab is the third of the page tabs.
    await tapTab(client, 91462);
    await client.frames(20);
    let s = await talents(client);
    expect(s.page).toBe("HenshinTalentView");
    expect(s.cells).toEqual(["Lv.1", "Not learned", "Not learned"]);
    expect([s.cur, s.next]).toEqual(["Fire heart·Lv.1", "Fire heart·Lv.2"]);
    expect(await overflowing(client, HENSHIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-talents-${width}x${height}`)}`);

    // A tap on a talent of the grid selects it; back to the first for the raise.
    await drive(client).tap(HENSHIN, "talent_1");
    await client.frames(5);
    expect((await talents(client)).next).toBe("Ember skin·Lv.1");
    await drive(client).tap(HENSHIN, "talent_0");
    await client.frames(5);
    const before = received(7309);
    await drive(client).tap(HENSHIN, "btn_up");
    await drive(client).tap(HENSHIN, "btn_up");
    await waitOnPage(client, (page) => page.lab_cur.text === "Fire heart·Lv.2");
    await client.frames(10);
    // When the second tap came after the reply, the one seed left is short: the item's source opened.
    await drive(client).close(91221);
    await client.frames(10);
    s = await talents(client);
    // Three seeds held, two spent: the second tap either waited or found the next level unaffordable.
    expect(received(7309) - before).toBe(1);
    expect([s.cells[0], s.next]).toEqual(["Lv.2", "Fire heart·Lv.3"]);
    console.log(`screenshot: ${await client.screenshot(`henshin-talents-raised-${width}x${height}`)}`);
  });

  it("the path dialog opens the covered box and claims the finished mission", async () => {
    const client = home();
    await client.page.evaluate((id) => window.__engine.debug.go(id), PATH_DIALOG);
    await drive(client).waitFor(opened(PATH_DIALOG));
    await client.frames(20);
    let s = await path(client);
    expect(s.floors).toEqual(["Start", ...Array.from({ length: 10 }, (_, i) => `Floor ${i + 1}`)]);
    expect([s.selected, s.claimShown]).toEqual(["Chest of floor 2", true]);
    expect(s.missions).toEqual(["claim", "go", "claimed"]);
    console.log(`screenshot: ${await client.screenshot(`henshin-path-${width}x${height}`)}`);
    expect(await overflowing(client, PATH_DIALOG)).toEqual([]);

    await drive(client).tap(PATH_DIALOG, "btn_open");
    await client.page.waitForFunction(
      (id) => window.__engine.debug.views.getDialog(id).lab_desc.text === "Chest of floor 3",
      PATH_DIALOG,
    );
    s = await path(client);
    // Box 3 needs 15 credits and 12 are held: not reached yet.
    expect(s.claimShown).toBe(false);
    const claimAt = await client.page.evaluate((id) => {
      const h = window.__engine;
      const r = h.renderer.rectOf(h.debug.views.getDialog(id).missions[0].btn_claim);
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, PATH_DIALOG);
    await client.page.mouse.click(claimAt.x, claimAt.y);
    await client.page.waitForFunction(
      (id) => window.__engine.debug.views.getDialog(id).missions[0].img_claimed.visible,
      PATH_DIALOG,
    );
    await client.frames(20);
    s = await path(client);
    // The mission's five credits make seventeen: box 3 can be opened now.
    expect([s.missions[0], s.claimShown]).toEqual(["claimed", true]);
    expect(await overflowing(client, PATH_DIALOG)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`henshin-path-claimed-${width}x${height}`)}`);
  });
});
