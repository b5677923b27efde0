/*
 * Opens VIP windows, closes them and opens them again soon after, checking that the second showing
 * is built from current state and not from leftovers of the first. Before each case a window
 * world, fixture tables and a VipModel over a fake root are set up and shared through `w` and
 * `vip`. A case pushes a server reply into the model where the default state won't do, opens a
 * window with `go`, and lets `passTime` run before it reads the controls. The close in the middle
 * needs the same treatment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { i18n, resetLocalsMessages } from "../../../core/i18n.ts";
import type { FakeStores } from "../../../data/dataTestKit.ts";
import { fakeRoot, freshSingletons, reply } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { realAvatar } from "../../avatar/playerTestKit.ts";
import { registerVipWindows } from "../registerVipWindows.ts";
import { VipConfig } from "../VipConfig.ts";
import { VIP_DAY_GIFT_VIEW, VIP_WINDOW, VipModel } from "../VipModel.ts";
import { VipViewModel } from "../VipViewModel.ts";
import type { VipDayGiftView } from "./VipDayGiftView.ts";
import type { VipLevelPage } from "./VipLevelPage.ts";

let w: WindowWorld;
let vip: VipModel;

/**
 * One table row that serves both the VIP and the SVIP table. `extra` is spread last, so it can
 * override a default. For id 3 the showcase text is "1,box3.png,1,0,0", one picture that ends up
 * with the skin "vip/box/box3.png".
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    level: id,
    rechargevip: 100 * id,
    rechargesvip: 100 * id,
    vipgift: "2:10",
    svipgift: "2:10",
    des: "a;b",
    show: `1,box${id}.png,1,0,0`,
    checkpoints: "",
    ...extra,
  };
}

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerVipWindows);
  vi.spyOn(console, "info").mockImplementation(() => {});
  resetLocalsMessages();
  useFixture(
    { 2: { name: "Gold", quality: 3 } },
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      vip_init: { vipMax: 3, svipMax: 3 },
      vip_vip: { 1: row(1), 2: row(2), 3: row(3) },
      vip_svip: { 1: row(1), 2: row(2), 3: row(3) },
    },
  );
  freshSingletons(VipConfig, VipViewModel, SystemOpenConfig);
  const stores: FakeStores = { recharge: { isOpenRecharge: true } };
  const root = fakeRoot(stores);
  realAvatar(root, { ge: 1 });
  vip = VipModel.create(root);
  // The model needs a root and the root is made from `stores`, so the model can join `stores` only
  // now, before `useRootModels` receives the object.
  stores.vip = vip;
  useRootModels(stores);
  // Level 2 reached, both gifts taken: the page opens on level 3.
  vip.onVipResPush(reply({ vip: 2, vp: 250, gift: [1, 2], svip: 0, sgift: [] }), true);
});
afterEach(() => {
  closeSystemWindows();
});

function vipPage(): VipLevelPage {
  const win = ViewMgr.getPanel(VIP_WINDOW) as unknown as {
    getTransaction(): { getCurSubview(): VipLevelPage };
  };
  return win.getTransaction().getCurSubview();
}

/**
 * Must be used for every opening, a reopening too: the page is looked up again as the current
 * subview once the opening has had its time.
 */
function openVip(): VipLevelPage {
  go(VIP_WINDOW);
  passTime(w, 200);
  return vipPage();
}

/** The pictures the showcase holds, at any depth. */
function showcaseSkins(p: VipLevelPage): string[] {
  const out: string[] = [];
  // Depth first, a parent before its children. Nodes with no skin or an empty one add nothing, so
  // plain layers stay out of the list.
  const walk = (n: Node) => {
    const skin = (n as unknown as { skin?: string }).skin;
    if (skin) out.push(skin);
    for (const c of n.children) walk(c as Node);
  };
  walk(p.box_show);
  return out;
}

describe("the VIP page shown again", () => {
  it("opens whole again within the reuse time: level chosen afresh, showcase and glow back", () => {
    let page = openVip();
    expect(page.lab_sel.text).toBe("3");
    expect(showcaseSkins(page)).toEqual(["vip/box/box3.png"]);
    // Two steps left lead from level 3 to level 1, so a reopening that kept the old choice would
    // show "1" and not "3".
    page.btn_left.event("click");
    page.btn_left.event("click");
    passTime(w, 100);
    expect(page.lab_sel.text).toBe("1");
    ViewMgr.close(VIP_WINDOW);
    passTime(w, 100);
    // `page` still refers to the closed window's page. Its showcase has to be empty here, or the
    // picture found after reopening could be the old one.
    expect(showcaseSkins(page)).toEqual([]);

    page = openVip();
    expect(page.lab_sel.text).toBe("3");
    expect(showcaseSkins(page)).toEqual(["vip/box/box3.png"]);
  });

  it("a claimable level keeps its glowing get button after a close and reopen", () => {
    // Gift 2 is not in the taken list this time, so the page opens on level 2 and not on level 3.
    vip.onVipResPush(reply({ vip: 2, vp: 250, gift: [1], svip: 0, sgift: [] }), true);
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect2");
    // The second argument of the latest call is the on/off flag; undefined while there has been no
    // call.
    const glowing = () => glow.mock.lastCall?.[1];
    let page = openVip();
    expect(page.lab_sel.text).toBe("2");
    expect(glow).toHaveBeenLastCalledWith(page.btn_get, true, 99, 25, 1.1);
    ViewMgr.close(VIP_WINDOW);
    passTime(w, 100);
    expect(glowing(), "stopped on close").toBe(false);
    page = openVip();
    expect(glowing(), "glowing again").toBe(true);
  });
});

describe("the super-VIP daily gift", () => {
  it("opened for another level within the reuse time, its button follows that level's gift", () => {
    // Level 1's daily gift is taken and level 2's is not, so the two openings must differ in label
    // and in the disabled state.
    vip.onVipResPush(reply({ svip: 2, tdg: [1] }), true);
    go(VIP_DAY_GIFT_VIEW, 1);
    passTime(w, 200);
    const d = ViewMgr.getDialog(VIP_DAY_GIFT_VIEW) as unknown as VipDayGiftView;
    expect([d.btn_get.label, d.btn_get.disabled]).toEqual([i18n(508), true]);
    d.close("close");
    passTime(w, 200);
    go(VIP_DAY_GIFT_VIEW, 2);
    passTime(w, 200);
    // The same dialog object has to come back; with a new one the next check would say nothing
    // about stale button state.
    expect(ViewMgr.getDialog(VIP_DAY_GIFT_VIEW)).toBe(d);
    expect([d.lab_title.text, d.btn_get.label, d.btn_get.disabled]).toEqual(["SVIP 2", i18n(509), false]);
  });
});
