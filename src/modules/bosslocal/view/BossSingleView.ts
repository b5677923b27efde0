/*
 * Lists the single bosses and runs the sweep that fights them in one go. Two observers draw from
 * the shared boss store: one fills the list, the other shows or hides the sweep controls. A sweep
 * click passes a chain of checks (SVIP level, automatic mode, bag space, battles left) before the
 * one request goes out. For the tutorial, opening the tab raises an event, and a query for the
 * fight button freezes the list's scrolling.
 */
import { limitClickMs } from "../../../common/limitClick.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BagViewModel } from "../../bag/BagViewModel.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { BossSingleItem } from "../item/BossSingleItem.ts";

export const BOSS_SINGLE = 4901;
const SVIP_PAGE = 302;
const TEXT_NO_BATTLES = 3318;

/** Tutorial steps: the tab opened, and the query for the first boss's fight button. */
const GUIDE_OPEN = 5;
const GUIDE_FIGHT = 6;

/** 4901: the single bosses, ready ones first, and the one-key sweep for SVIP players. */
export class BossSingleView extends BaseView {
  topTitle = "boss/single/clip_danren.png";
  declare lab_tip: Label;
  declare list: List;
  declare lab_svip: Label;
  declare lab_svip2: Label;
  declare btn_sweep: Button;
  /**
   * True from the moment a sweep request leaves until it settles; onSweep ignores clicks
   * meanwhile.
   */
  private sweeping = false;

  constructor() {
    super();
    this.name = "BossSingleView";
    this.loadUI("boss/BossSingleView");
  }

  override init(): void {
    this.list.itemRender = BossSingleItem;
    this.lab_tip.text = i18n(3307);
    this.lab_svip2.text = i18n(3311);
    this.btn_sweep.label = i18n(3304);
    this.btn_sweep.on("click", this, this.onSweep);
    // The handler is given by name as a string, so a rename of firstFightButton has to be made
    // here too.
    supportGuideQueryEvent(GUIDE_FIGHT, this, "firstFightButton");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Lifts the scroll lock that firstFightButton may have set during an earlier opening.
    this.list.touchScrollEnable = true;
    engine.stage.event("GuideTaskTrigger", GUIDE_OPEN);
  }

  /** The tutorial points at the first boss's fight button; the list stops scrolling until the tab opens again. */
  firstFightButton(): unknown {
    this.list.touchScrollEnable = false;
    // An empty list has no first cell, and the answer is then undefined instead of an error.
    return (this.list.getCell(0) as { btn_fight?: unknown } | null | undefined)?.btn_fight;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  @observer
  drawList(): void {
    const store = bossLocalStore();
    // These three reads discard their values and serve only to subscribe: drawList runs again when
    // one of them changes, even where singleBossData would not report it.
    void BossLocalViewModel.Inst().bossSingleUpdateTime;
    void store?.data.bfc;
    void store?.data.rcd;
    this.list.array = store?.singleBossData ?? [];
  }

  @observer
  drawSweep(): void {
    const store = bossLocalStore();
    // Without a store, or with recharge closed, the button and both SVIP labels are hidden
    // together.
    const open = !!store?.root?.recharge?.isOpenRecharge;
    this.lab_svip.visible = open;
    this.lab_svip2.visible = open;
    this.btn_sweep.visible = open;
    this.lab_svip.text = i18n(3310, num(store?.svipLv));
  }

  @limitClickMs(200)
  private onSweep(): void {
    const store = bossLocalStore();
    if (!store || this.sweeping) return;
    // A level below the required one leads to the explanation and ends the click: level 2 against
    // a required 3 stops here, 3 goes on.
    if (num(store.root?.vip?.svipLevel) < store.svipLv) {
      go(WindowId.ExplainView, {
        title: i18n(7118),
        content: i18n(3305, store.svipLv),
        btn1Label: i18n(55),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => {
          // Tracking starts before the page opens, so the return to this tab is already arranged
          // when the player leaves it.
          WindowReturnTracker.Inst().startTrack(BOSS_SINGLE, SVIP_PAGE);
          go(SVIP_PAGE);
        },
        btn2Cb: () => {},
      });
      return;
    }
    if (!store.isSingleBossAuto()) return;
    // A full equipment bag asks to be melted first.
    if (BagViewModel.Inst().meltingTips()) return;
    // Checked last, so a full bag is reported before a lack of battles.
    if (store.getSignleBossBattleTotalCount() <= 0) {
      ToastManager.show(TEXT_NO_BATTLES);
      return;
    }
    // Set before the request so that a second click cannot send another. The catch swallows a
    // refusal, and finally clears the flag after success and failure alike; otherwise one failed
    // sweep would block the button for as long as the view lives.
    this.sweeping = true;
    store
      .req4444()
      .catch(() => {})
      .finally(() => {
        this.sweeping = false;
      });
  }
}
