/*
 * Drives the server list dialog through the login layer with taps and prepared replies. Before
 * each test a fresh stage is set up whose /group answer depends on the partition asked for: -1
 * gives two servers, other ids give all five. openList opens the dialog and lets the ticker
 * settle, so the first group is already drawn when a test starts to check cells, recorded requests
 * and the shared account record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import type { Clip } from "../libs/engine/ui/Clip.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { Label } from "../libs/engine/ui/Label.ts";
import { LoginEvent } from "./LoginBoot.ts";
import { accountData, mainData } from "./LoginData.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginText } from "./LoginText.ts";
import { LoginTips } from "./LoginTips.ts";
import { LoginView } from "./LoginView.ts";
import { loginViews } from "./LoginViews.ts";
import { fieldsOf, S1, S2, type Stage, settle, setupStage, tap, teardownStage } from "./loginViewTestKit.ts";
import { openingParts, SelectServer } from "./SelectServer.ts";

/**
 * These three cover the label cases: S4 carries the 5 that shuts out accounts without a role, and
 * S5 has the whole label 4 with an opening time in st.
 */
const S3 = { id: 3, ne: "S3 Closed", label: "3", tips: "works" };
const S4 = { id: 4, ne: "S4 Full", label: "2_5" };
const S5 = { id: 5, ne: "S5 Soon", label: "4", st: "2030-03-05 10:30:00" };

let st: Stage;
beforeEach(() => {
  // With openingtime at 1 the opening time of S5 can show; the test that needs it off sets up its
  // own stage.
  st = setupStage({ openingtime: "1" });
  // The two looks of a group cell.
  engine.loader.cacheRes("start/tab_dljzfwq.png", { width: 160, height: 132 }, "image");
  // S2 comes before S1 on purpose of the check below: the dialog must keep the order of the reply,
  // not sort by id.
  st.replies["/group"] = (f: Map<string, string>) =>
    f.get("partitionId") === "-1" ? { s: 0, r: [S2, S1] } : { s: 0, r: [S1, S2, S3, S4, S5] };
});
afterEach(teardownStage);

async function openList(): Promise<SelectServer> {
  const d = LoginLayer.open(SelectServer)!;
  // The first group's reply is still pending until the ticker settles, so servers would be empty
  // before this.
  await settle(st.ticker);
  return d;
}
const cellLabel = (d: SelectServer, list: "List_allserver" | "List_showserver", i: number, name: string) =>
  d[list].getCell(i)!.getChildByName<Label>(name)!;

describe("legend", () => {
  it("names beside each icon the state that shows that icon in the list", async () => {
    const d = await openList();
    // The icon drawn left of each legend label in the scene.
    const icons = (["label_lc", "label_bm", "label_wh"] as const).map((n) => {
      const label = d[n];
      // The icon is found by position: same parent, same y and less than 60 to the left of its
      // label. Moving icons or labels in the scene can break this test without any change to the
      // code.
      const icon = label.parent!.children.find(
        (c) => (c as Image).skin !== undefined && c.y === label.y && c.x < label.x && label.x - c.x < 60,
      ) as Image;
      return [icon.skin, label.text];
    });
    expect(icons).toEqual([
      ["start/img_liuchang.png", LoginText.tr(12)],
      ["start/img_fanmang.png", LoginText.tr(11)],
      ["start/img_weihu.png", LoginText.tr(10)],
    ]);
  });
});

describe("groups", () => {
  it("lists the first group, the new server and the partitions, and loads the first group", async () => {
    const d = await openList();
    expect(d.groups).toEqual([
      { id: -1, name: LoginText.tr(5) },
      { id: 0, name: LoginText.tr(6) },
      { id: 1, name: "1-10" },
    ]);
    const req = fieldsOf(st.seen, "/group");
    expect(req).toHaveLength(1);
    expect(req[0]!.get("partitionId")).toBe("-1");
    expect(req[0]!.get("uid")).toBe("9");
    expect(d.servers.map((s) => s.id)).toEqual([2, 1]);
    // Clip index 0 is the look of the selected group and 1 that of the others.
    expect(d.List_allserver.getCell(0)!.getChildByName<Clip>("clip")!.index).toBe(0);
    expect(cellLabel(d, "List_allserver", 0, "name").color).toBe("#F0F5F6");
    expect(d.List_allserver.getCell(1)!.getChildByName<Clip>("clip")!.index).toBe(1);
    expect(cellLabel(d, "List_allserver", 1, "name").color).toBe("#828D9F");
  });

  it("shows the new server alone without a request, and nothing when there is none", async () => {
    const d = await openList();
    tap(d.List_allserver.getCell(1)!);
    expect(d.servers).toEqual([S1]);
    // Still the one request made on opening: group 0 is answered from the account.
    expect(fieldsOf(st.seen, "/group")).toHaveLength(1);
    expect(cellLabel(d, "List_allserver", 1, "name").color).toBe("#F0F5F6");
    accountData()!.newServer = null;
    // The selection is moved away first, so that going back to index 1 is a change and reads
    // newServer again.
    d.List_allserver.selectedIndex = 2;
    await settle(st.ticker);
    d.List_allserver.selectedIndex = 1;
    expect(d.servers).toEqual([]);
  });

  it("keeps the list when a group's reply fails", async () => {
    const d = await openList();
    // Any s other than 0 is a failure. The list must still hold 2 and 1 from the first group, not
    // the five servers of this one.
    st.replies["/group"] = { s: 3, r: "no" };
    tap(d.List_allserver.getCell(2)!);
    await settle(st.ticker);
    expect(d.servers.map((s) => s.id)).toEqual([2, 1]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("zone server list get error!"));
  });

  it("drops the answer of a group the player has left", async () => {
    const d = await openList();
    // Nothing settles between the two selections, so the request for index 2 is still running when
    // index 1 is chosen. Its five servers arrive later and must not replace S1.
    d.List_allserver.selectedIndex = 2;
    d.List_allserver.selectedIndex = 1;
    await settle(st.ticker);
    expect(d.servers).toEqual([S1]);
  });
});

describe("server cells", () => {
  it("show state icon and colour, the role on the server, or the opening time", async () => {
    const d = await openList();
    tap(d.List_allserver.getCell(2)!);
    await settle(st.ticker);
    // Null stands for a hidden label, so a hidden text is told apart from an empty one.
    const rows = [0, 1, 2, 3, 4].map((i) => {
      const c = d.List_showserver.getCell(i)!;
      const data = c.getChildByName<Label>("Label_playerData")!;
      return [
        c.getChildByName<Image>("img_lc")!.skin,
        c.getChildByName<Label>("Label_serverName")!.color,
        data.visible ? data.text : null,
      ];
    });
    // The second row has a role and shows it; the last has none and shows the opening time built
    // from its st.
    expect(rows).toEqual([
      ["start/img_fanmang.png", "#C64F53", null],
      ["start/img_weihu.png", "#C64F53", "Lv.35 Tester"],
      ["start/img_weihu.png", "#C64F53", null],
      ["start/img_fanmang.png", "#C64F53", null],
      ["start/img_liuchang.png", "#7B8698", LoginText.tr(29, "03", "05", "10:30")],
    ]);
    const name = cellLabel(d, "List_showserver", 1, "Label_serverName");
    const data = cellLabel(d, "List_showserver", 1, "Label_playerData");
    expect(data.x).toBe(name.x + name.textWidth + 10);
  });

  // The timestamps are built from local parts because openingParts reads numbers in local time, so
  // the expected text holds in every time zone. The row in seconds is about 1.9e9, well under the
  // 1e11 limit that separates seconds from milliseconds.
  it.each([
    ["2030-03-05 10:30:00", ["03", "05", "10:30"]],
    ["2024-12-31T07:05", ["12", "31", "07:05"]],
    [new Date(2030, 2, 5, 10, 30).getTime(), ["03", "05", "10:30"]],
    [Math.floor(new Date(2030, 2, 5, 10, 30).getTime() / 1000), ["03", "05", "10:30"]],
    ["soon", null],
    [undefined, null],
  ])("opening time %j reads as %j", (stv, want) => {
    expect(openingParts(stv)).toEqual(want);
  });

  it("hides the opening time unless openingtime is 1 and the whole label is 4", async () => {
    st = setupStage({ openingtime: "0" });
    // The label 1_4 contains a 4 without being 4 as a whole, so the second server stays without an
    // opening time even when the setting is on.
    st.replies["/group"] = { s: 0, r: [S5, { ...S5, id: 6, label: "1_4" }] };
    const d = await openList();
    expect(cellLabel(d, "List_showserver", 0, "Label_playerData").visible).toBe(false);
    mainData().gameCfg!.openingtime = "1";
    // The setting is read whenever a cell is drawn, so a refresh is enough and no new request is
    // needed.
    d.List_showserver.refresh();
    expect(cellLabel(d, "List_showserver", 0, "Label_playerData").visible).toBe(true);
    expect(cellLabel(d, "List_showserver", 1, "Label_playerData").visible).toBe(false);
  });
});

describe("choosing", () => {
  it("makes the server current, tells the login view and closes", async () => {
    loginViews.openLoginView();
    const v = LoginLayer.getOpen(LoginView)!;
    const update = vi.fn();
    engine.stage.on(LoginEvent.UPDATE_SERVER, null, update);
    // Opened from the login view, so the event also meets that view's real listener and changes
    // its label.
    tap(v.boxServer);
    await settle(st.ticker);
    const d = LoginLayer.getOpen(SelectServer)!;
    tap(d.List_showserver.getCell(1)!);
    expect(accountData()!.lastServer).toEqual(S1);
    expect(update).toHaveBeenCalledWith(S1);
    expect(v.label_CurrentServer.text).toBe(S1.ne);
    expect(d.destroyed).toBe(true);
    expect(LoginLayer.getOpen(SelectServer)).toBeNull();
  });

  it("refuses a full server to an account without a role there", async () => {
    st.replies["/group"] = { s: 0, r: [S4] };
    const d = await openList();
    const before = accountData()!.lastServer;
    tap(d.List_showserver.getCell(0)!);
    // The selection is taken back, so the same server can be tapped again.
    expect(d.List_showserver.selectedIndex).toBe(-1);
    expect(LoginLayer.getOpen(LoginTips)!.lab_tips.text).toBe(LoginText.tr(25));
    expect(accountData()!.lastServer).toBe(before);
    expect(d.destroyed).toBe(false);
  });

  it("closes on the dimming image and on the close button", async () => {
    let d = await openList();
    tap(d.img_bg, { x: 5, y: 5 });
    expect(d.destroyed).toBe(true);
    // Closing destroyed the first dialog, so the second way of closing needs a new one.
    d = await openList();
    tap(d.btn_close);
    expect(d.destroyed).toBe(true);
  });
});
