/*
 * Drives two real views of the dragon module, the combined-skill preview and the inborn page,
 * inside a shared window world. The order matters: the window world and tables come first, then
 * the item classes and dialog routes, then start(), and only then is a view built. ViewMgr.open is
 * replaced by a recorder, so the tests read which window ids were asked for without opening them.
 * The preview test moves time by hand through the ticker.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { TestDialog } from "../../libs/velk/windowTestKit.ts";
import { dragonWorld } from "./goddragonTestKit.ts";
import { registerGodDragonInbornItem } from "./item/GodDragonInbornItem.ts";
import { registerGodDragonInbornSkillIconItem } from "./item/GodDragonInbornSkillIconItem.ts";
import { registerGodDragonInbornSkillTreeItem } from "./item/GodDragonInbornSkillTreeItem.ts";
import { GodDragonInbornView } from "./view/GodDragonInbornView.ts";
import { GodDragonCooperatePreviewDialog } from "./view/GodDragonPreviewDialogs.ts";

afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  GlobalData.systemOpen = null;
});

describe("the combined-skill preview", () => {
  it("a second play within the cover's time keeps the cover until 1200 ms after it", () => {
    const win = sharedWindowWorld();
    const { ticker } = win;
    dragonWorld({ skill_passive: { 44201: { id: 44201, name: "Union strike", img: "u.png" } } });
    router(91878)(TestDialog);
    win.start();
    const opened: number[] = [];
    vi.spyOn(ViewMgr, "open").mockImplementation((id: number) => {
      opened.push(id);
      return undefined;
    });
    const dlg = new GodDragonCooperatePreviewDialog();
    dlg.init();
    dlg.onOpened({ cooperateCfgId: 2 });
    expect(dlg.darkImg.visible).toBe(false);
    // The cover goes up at 0 ms and would fall at 1200. The second play at 800 restarts the wait,
    // so it is still up at 1900 and gone at 2050, past the new end at 2000.
    dlg.onPlay();
    expect(dlg.darkImg.visible).toBe(true);
    ticker.advance(800);
    dlg.onPlay();
    ticker.advance(1100);
    expect(dlg.darkImg.visible).toBe(true);
    ticker.advance(150);
    expect(dlg.darkImg.visible).toBe(false);
    expect(opened.filter((id) => id === 91878)).toHaveLength(2);
    // Closing during a play must drop the cover at once, and no later tick may bring it back.
    dlg.onPlay();
    dlg.onClosed();
    expect(dlg.darkImg.visible).toBe(false);
    ticker.advance(2000);
    expect(dlg.darkImg.visible).toBe(false);
  });
});

describe("the inborn reset", () => {
  it("only tips while the root has no level, only opens the item's source when short, else asks first", () => {
    const win = sharedWindowWorld();
    const w = dragonWorld({ shop_shop: {} });
    registerGodDragonInbornItem();
    registerGodDragonInbornSkillIconItem();
    registerGodDragonInbornSkillTreeItem();
    router(91035)(TestDialog);
    router(91221)(TestDialog);
    win.start();
    resetLocalsMessages();
    setLocalsMessages({ 17840: "nothing to reset" });
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    // Watched but not replaced: the real check runs against the bag counts, which lets the same
    // call fail first and pass later.
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    const opened: number[] = [];
    vi.spyOn(ViewMgr, "open").mockImplementation((id: number) => {
      opened.push(id);
      return undefined;
    });
    // Stubbed so that an unwanted request would be counted and not sent.
    const send = vi.spyOn(w.model, "resetInbornNumReq").mockResolvedValue();
    const view = new GodDragonInbornView();
    view.init();
    view.onReset();
    expect(toast).toHaveBeenCalledWith("nothing to reset");
    // The root's level is tested before the item, so a tree with nothing to reset never sends the
    // player to the item's source.
    expect(enough).not.toHaveBeenCalled();
    w.model.merge({ slm: { 45001: 1 } });
    view.onReset();
    // The reset item is short: its source opens (the jump), no confirmation.
    expect(enough).toHaveBeenLastCalledWith(141014, 1, true);
    expect(opened).toContain(91221);
    expect(opened).not.toContain(91035);
    // The resetting entry in the tables is "141014:1", so one piece is enough to get past the item
    // check.
    w.counts[141014] = 1;
    view.onReset();
    expect(opened).toContain(91035);
    // Reaching the confirmation is not yet consent: nothing may be sent before the player accepts.
    expect(send).not.toHaveBeenCalled();
  });
});
