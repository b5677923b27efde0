/*
 * Shows the event's opening hours, its reward icons and the ways into its other windows, and lets
 * the player into the fight. What comes from the config is laid out in init, while the cool-down
 * is drawn anew each time the view is enabled. During a cool-down a one-second tick swaps the
 * enter button for a label, then brings the button back and stops itself. Pressing the button
 * leads to a toast, an offer to visit the war team or the fight request, as enterStep decides.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { WarTeamViewModel } from "../../warteam/WarTeamViewModel.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_TAB = 6501;
export const SOUL_FIRE_ACHIEVE = 91339;
export const SOUL_FIRE_RANK_REWARD = 91338;
const EXPLAIN = 91035;
const SOUL_FIRE_STYLE = 21;
const ICON_STEP = 119;

/** What the enter button does: a closed event's toast, the war-team offer, or the fight entry. */
export function enterStep(open: boolean, hasTeam: boolean): "closed" | "noTeam" | "enter" {
  // The event's state is checked first, so a player without a team still gets the closed toast
  // while the event is not open.
  if (!open) return "closed";
  return hasTeam ? "enter" : "noTeam";
}

/** 6501: soul fire's entry in the cross-server battlefield host. */
export class SoulFireView extends BaseView {
  topTitle = "soulfire/soulview/clip_cb_hhfz.png";
  declare tipLb: Label;
  declare timeLb: Label;
  declare rewardBox: Box;
  declare helpBtn: Button;
  declare achieveRewardBtn: Button;
  declare rankRewardBtn: Button;
  declare enterBtn: Button;
  declare cdLb: Label;

  constructor() {
    super();
    this.name = "SoulFireView";
    this.loadUI("soulfire/SoulFireView");
  }

  override init(): void {
    const cfg = SoulFireConfig.Inst();
    this.tipLb.text = i18n(5603);
    // The opening time holds two parts split by a semicolon; a missing part becomes an empty text
    // instead of "undefined".
    const [from, to] = cfg.getInitValue("opentime").split(";");
    this.timeLb.text = i18n(5604, from ?? "", to ?? "");
    // Blank parts must go before the conversion, because Number("") is 0 and would count as one
    // more id. A value of "3;4;" gives 3 and 4.
    const ids = cfg
      .getInitValue("reward")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
    // The last icon needs no gap, so 33 comes off the total. Three ids give 324, and in a width of
    // 600 the icons start at 138, 257 and 376.
    const width = ids.length * ICON_STEP - 33;
    ids.forEach((id, i) => {
      const itemData = ItemConfig.Inst().getData(id);
      // An id without item data draws nothing, and its place in the strip stays empty.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, hideCount: true, isBottom: true };
      icon.pos((600 - width) / 2 + i * ICON_STEP, 0);
      this.rewardBox.addChild(icon);
    });
    this.enterBtn.label = i18n(5602);
    this.achieveRewardBtn.label = i18n(5600);
    this.rankRewardBtn.label = i18n(5609);
    // The store is looked up inside the function on each call, so the red dot follows a store that
    // arrives or is replaced after init.
    this.achieveRewardBtn.getOrAddComponent(Reddot).listener = () => !!soulFireStore.current?.achieveRed;
    this.helpBtn.on("click", this, () => go(EXPLAIN, { title: i18n(5605), content: i18n(5607) }));
    this.achieveRewardBtn.on("click", this, () => go(SOUL_FIRE_ACHIEVE));
    this.rankRewardBtn.on("click", this, () => go(SOUL_FIRE_RANK_REWARD));
    // The achievement and rank reward dialogs show once their windows are there.
    this.achieveRewardBtn.visible = WindowConfig.getRoute(SOUL_FIRE_ACHIEVE) !== undefined;
    this.rankRewardBtn.visible = WindowConfig.getRoute(SOUL_FIRE_RANK_REWARD) !== undefined;
    this.enterBtn.on("click", this, this.enterFight);
  }

  /**
   * onDisable cleared the timer, so a view that is shown again must draw the cool-down afresh and
   * restart the ticking if time is left.
   */
  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    this.drawCd();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.tick);
    super.onDisable();
  }

  /** The re-entry cool-down: the label and a one-second timer while it runs, the button after. */
  @observer
  drawCd(): void {
    const m = soulFireStore.current;
    // The value is not used; the bare read lets the observer see ecd, so that a new cool-down runs
    // this method again.
    void m?.ecd;
    // Ticking once right away sets label and button without a second's delay. The loop is started
    // only when time remains, so a finished cool-down leaves no timer running.
    this.tick();
    if (m && m.getFightCd() > 0) engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // Without a store this counts as no cool-down and the button shows. With 12 left the label is
    // visible and the button hidden; at 0 they change places and the timer ends.
    const left = soulFireStore.current?.getFightCd() ?? 0;
    this.cdLb.visible = left > 0;
    this.cdLb.text = left > 0 ? i18n(5662, left) : "";
    this.enterBtn.visible = left <= 0;
    if (left <= 0) engine.timer.clear(this, this.tick);
  }

  /**
   * A missing store counts as a closed event, and a missing war team as having none, so both end
   * in a message and no request is sent.
   */
  enterFight(): void {
    const m = soulFireStore.current;
    const team = m?.root?.warTeam;
    const step = enterStep(!!m?.isOpen(), !!team?.hasTeam());
    if (step === "closed") ToastManager.showTipsDownToUp(i18n(5648));
    else if (step === "noTeam")
      go(EXPLAIN, {
        title: i18n(3651),
        content2: i18n(5660),
        btn1Skin: "com/btn_huangs.png",
        // The first button leads to the war team's view; the second has an empty callback and
        // starts nothing.
        btn1Cb: () => WarTeamViewModel.Inst().enterTeamView(),
        btn2Cb: () => {},
      });
    else RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(SOUL_FIRE_STYLE);
  }
}
