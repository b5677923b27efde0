/*
 * Two windows of the camp war share the lordStore() state. The entry tab lays out reward icons
 * once in init, then keeps the glow of its button in step with the store, and a click on that
 * button is routed by the store's state number. The preparation window is a countdown: it reads
 * the remaining seconds from the store's bv object, writes them back one lower on each tick, and
 * closes itself when none are left. Both windows open the same explanation and the same awards
 * window.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BattlefieldConfig } from "../BattlefieldConfig.ts";
import { BATTLE_HUD, PREPARE_VIEW } from "../LordModel.ts";
import { LORD_LINK, LordViewModel, lordStore } from "../LordViewModel.ts";

export const LORD_TAB = 11500;
export const LORD_AWARDS = 91575;
const ICON_W = 86;
const ICON_GAP = 32;
const LORD_SYSTEM = 115;

/**
 * Pads but does not cut: 5 gives "05", 125 gives "125", and negatives become "00".
 */
const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, "0");

/** Minutes (not wrapped at 60) and seconds, two digits each. */
export function minSec(seconds: number): [string, string] {
  // Flooring first keeps both parts on the same whole second. 125.7 becomes 125, giving "02" and
  // "05"; 3725 gives "62" and "05", since hours are not split off.
  const s = Math.max(0, Math.floor(seconds));
  return [two(s / 60), two(s % 60)];
}

/** The explanation of the event, from the daily schedule. */
function explain(): void {
  // Every step is optional, so a click before the store or its schedule exists does not throw; the
  // window is still opened, with text(undefined) as content.
  const row = lordStore()?.root?.dailSys?.getRow(LORD_SYSTEM) as { explain?: unknown } | undefined;
  go(WindowId.ExplainView, { content: text(row?.explain) });
}

/** 11500: the camp war's entry tab: the rewards on show and the button into the preparation or the battle. */
export class LordMainView extends BaseView {
  topTitle = "lord/clip_lingzzc.png";
  declare timelb: Label;
  declare btn_tip: Button;
  declare list_award: Box;
  declare btn_preview: Button;
  declare btn_go: Button;

  constructor() {
    super();
    this.name = "LordMainView";
    this.loadUI("lord/LordMainView");
  }

  override init(): void {
    this.btn_go.label = i18n(55);
    this.timelb.text = i18n(11000);
    this.btn_tip.on("click", this, explain);
    this.btn_preview.label = i18n(11002);
    this.btn_preview.on("click", this, () => go(LORD_AWARDS));
    this.btn_preview.getOrAddComponent(Reddot).listener = () => LordViewModel.Inst().red2();
    this.btn_go.on("click", this, this.onGo);
    const ids = text(BattlefieldConfig.Inst().getInitValue("entranceShow"))
      .split(",")
      .map(num)
      .filter((id) => id > 0);
    // The row's width includes 10 of padding at either end. Three ids give 86 * 3 + 32 * 2 + 20 =
    // 342; the Math.max keeps an empty list from counting a negative gap.
    const width = ICON_W * ids.length + ICON_GAP * Math.max(0, ids.length - 1) + 20;
    ids.forEach((id, i) => {
      const itemData = ItemConfig.Inst().getData(id);
      // An id without item data is skipped, yet it keeps its slot, because both the width and i
      // count it.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, hideCount: true };
      // Centres the row in the box. With a box 600 wide and three ids, the icons start at x = 139,
      // 257 and 375.
      icon.pos((this.list_award.width - width) / 2 + 10 + i * (ICON_W + ICON_GAP), 0);
      this.list_award.addChild(icon);
    });
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  @observer
  stateChange(): void {
    const s = lordStore();
    // The button glows only when all three conditions hold; state 1 is also the one in which onGo
    // enters the preparation scene.
    const ready =
      num(s?.state) === 1 &&
      RuntimeGlobals.FIGHTING &&
      SystemOpenConfig.Inst().checkLinkSystem(LORD_LINK, false);
    this.btn_go.label = i18n(55);
    EffectManager.Inst().setBtnEffect(this.btn_go, ready);
  }

  private onGo(): void {
    const s = lordStore();
    if (!s) return;
    // Someone already in the preparation or the battle gets a message, so neither scene is entered
    // a second time.
    if (ViewMgr.isOpened(PREPARE_VIEW) || ViewMgr.isOpened(BATTLE_HUD)) {
      ToastManager.show(11065);
      return;
    }
    const state = num(s.state);
    if (state === 0) ToastManager.show(5648);
    else if (state === 1) s.enterPrepareScene().catch(() => {});
    else s.reEnterScene().catch(() => {});
  }
}

/** 91573: over the preparation scene, the seconds until the battle. */
export class LordPrepareView extends BaseView {
  declare tip1: Label;
  declare tip2: Label;
  declare rtime1: Label;
  declare colon: Label;
  declare rtime2: Label;
  declare btnsm: Button;
  declare btnyl: Button;

  constructor() {
    super();
    this.name = "LordPrepareView";
    this.showMask = false;
    this.loadUI("lord/LordPrepareView");
  }

  override init(): void {
    this.tip1.text = i18n(11013);
    this.tip2.text = i18n(11014);
    this.colon.text = ":";
    this.btnyl.label = i18n(11002);
    this.btnsm.on("click", this, explain);
    this.btnyl.on("click", this, () => go(LORD_AWARDS));
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Second on its layer: above the layer's base, below what opens over the preparation.
    const layer = this.parent;
    // Index 1 exists only with two or more children. With four the index is 1; when this window is
    // alone, Math.min gives 0 and stays in range.
    layer?.setChildIndex(this, Math.min(1, layer.numChildren - 1));
    LordViewModel.Inst().prepareCompile();
    // Called once by hand because the loop first fires after a second, and the labels would show
    // no time until then.
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  /** Shows the seconds left and counts them down; at 0 the window closes. */
  tick(): void {
    const bv = lordStore()?.bv;
    const left = num(bv?.styCd);
    if (!bv || left <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("time");
      return;
    }
    [this.rtime1.text, this.rtime2.text] = minSec(left);
    // Lowered after display, so a styCd of 3 shows 3, 2, 1, and the fourth call finds 0 and
    // closes. The count lives in the store, not in the window.
    bv.styCd = left - 1;
  }

  override onClosed(reason?: string): void {
    // The window can also close before the count runs out; without this the loop would go on
    // lowering styCd.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}
