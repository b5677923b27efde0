/*
 * Draws the entrance page of the peak contest and decides what its go button does. Setup fills the
 * page once from the config: the reward icons, the contest time, the button labels and the click
 * handlers. A tap on go reads the contest state from the store at that moment, goStep turns it
 * into a step, and the page then requests a fight or shows a toast. The two side buttons open
 * other windows by id and are hidden when no route exists for them.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";
import { PEAK_LINK, PeakViewModel } from "../PeakViewModel.ts";

export const PEAK_TAB = 6101;
/**
 * Same id as PEAK_PRV in PeakAwardViews, under which the window is registered; the two must change
 * together or the button looks up a different window.
 */
export const PEAK_PREVIEW = 91331;
export const PEAK_BOARD = 91337;
const EXPLAIN = 91035;
/**
 * Must match the style number in registerPeakFightStyles.
 */
const PEAK_STYLE = 20;
const ICON_STEP = 119;
const ICON_GAP = 33;
const WIDE_LIST = 562;

/** The width of the entrance's reward list for a number of rewards. */
export function entranceListWidth(n: number): number {
  // Two rewards give 119 * 2 - 33 = 205, and five give exactly 562, so the cap joins without a
  // jump. None would give -33, hence the floor at 0.
  return n > 5 ? WIDE_LIST : Math.max(0, ICON_STEP * n - ICON_GAP);
}

/** What the go button does in a contest state: a refusal text, "enter", or nothing. */
export function goStep(s: number, ecdMs: number): { toast: number; arg?: number } | "enter" | null {
  if (s <= 0) return { toast: 5306 };
  if (s === 3) return { toast: 5335 };
  if (s === 1) return { toast: 5336 };
  // The wait is cut to whole seconds: 4500 ms shows 4, and the last 999 ms show 0 while still
  // refusing.
  if (s === 2) return ecdMs > 0 ? { toast: 5337, arg: Math.floor(ecdMs / 1000) } : "enter";
  return null;
}

/** 6101: the peak contest's entrance in the more-arenas host. */
export class PeakDianFengView extends BaseView {
  topTitle = "peak/entrance/clip_dfzb_dfzb.png";
  declare timeLb: Label;
  declare rewardBox: Panel;
  declare helpBtn: Button;
  declare prvBtn: Button;
  declare rankBtn: Button;
  declare goBtn: Button;

  constructor() {
    super();
    this.name = "PeakDianFengView";
    this.loadUI("peak/PeakDianFengView");
  }

  override init(): void {
    const cfg = PeakConfig.Inst();
    const pairs = cfg.entranceShow;
    const width = entranceListWidth(pairs.length);
    // Five show at once; the rest scroll sideways.
    this.rewardBox.vScroll = false;
    this.rewardBox.hScroll = true;
    pairs.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // An unknown item leaves a gap, since the position comes from the index.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: true };
      // Centres a short row: two rewards start at (562 - 205) / 2 = 178.5. From five on the offset
      // is 0.
      icon.pos((WIDE_LIST - width) / 2 + i * ICON_STEP, 0);
      this.rewardBox.addChild(icon);
    });
    this.timeLb.text = cfg.time;
    this.goBtn.label = i18n(5303);
    this.prvBtn.label = i18n(5323);
    this.rankBtn.label = i18n(5328);
    this.goBtn.getOrAddComponent(Reddot).listener = () => PeakViewModel.Inst().red;
    this.helpBtn.on("click", this, () => go(EXPLAIN, { title: i18n(5304), content: i18n(5305) }));
    this.prvBtn.on("click", this, () => go(PEAK_PREVIEW));
    this.rankBtn.on("click", this, () => go(PEAK_BOARD));
    // The award preview and the last contest's board show once their windows are there.
    this.prvBtn.visible = WindowConfig.getRoute(PEAK_PREVIEW) !== undefined;
    this.rankBtn.visible = WindowConfig.getRoute(PEAK_BOARD) !== undefined;
    this.goBtn.on("click", this, this.onGo);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  onGo(): void {
    if (!SystemOpenConfig.Inst().checkLinkSystem(PEAK_LINK, true)) return;
    const m = peakStore();
    const step = goStep(num(m?.s), num(m?.ecd));
    if (step === "enter") RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(PEAK_STYLE);
    else if (step) ToastManager.showTipsDownToUp(i18n(step.toast, step.arg));
  }
}
