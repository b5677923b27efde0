/*
 * Draws the final standings in two tabs, one for players and one for war teams, and closes itself
 * when nobody acts. Opening makes a fresh countdown, selects the first tab and starts a one-second
 * timer whose ticks relabel the button until one of them closes the dialog. Picking the second tab
 * ends that countdown for the rest of the opening. Both tabs share one redraw, which reads the
 * store and the chosen kind, so it runs on a tab change as well as on new standings. The clean-up
 * in onClosed hands the player back from the server battle.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { SoulFireResultItem } from "../item/SoulFireRowItems.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";
import { cellNode, textCell } from "./SoulFireRankDialogs.ts";

export const SOUL_FIRE_RESULT_DIALOG = 91344;
/**
 * The fight panel's window id; onClosed shuts that panel along with this dialog.
 */
const FIGHT_HUD = 91345;
const COUNT_FROM = 9;
const ICON_W = 86;
const ICON_GAP = 10;
const MAX_REWARD_W = 570;
const ROW_H = 44;
const OWN_MARK = "soulfire/figth/img_hhfz_sel.png";

/** The result's reward list width: as wide as its icons, at most 570, 0 when empty. */
export function resultRewardWidth(n: number): number {
  // The last icon has no gap after it, hence the final subtraction. Five icons take 5 * 96 - 10 =
  // 470; seven would take 662 and are held at 570.
  return n > 0 ? Math.min(MAX_REWARD_W, n * (ICON_W + ICON_GAP) - ICON_GAP) : 0;
}

/** The result dialog's countdown: from 9 down a second at a time; the war-team tab stops it for good. */
export class ResultCountdown {
  /**
   * The first tick leaves 8 and the ninth reaches 0, so an untouched dialog closes nine seconds
   * after opening.
   */
  left = COUNT_FROM;
  stopped = false;

  /** One second passed: true when the dialog closes now. */
  tick(): boolean {
    // Once stopped, left keeps its value and no later tick can ask for a close.
    if (this.stopped) return false;
    this.left -= 1;
    return this.left <= 0;
  }
}

/** 91344: the event's final standings, the player's rank rewards and the way back to the idle battle. */
export class SoulFireResultDialog extends BaseDialog {
  declare box_bg: Node;
  declare tab1: Button;
  declare tab2: Button;
  declare titleLb: Label;
  declare colLb: Label;
  declare listPanel: Panel;
  declare myRankLb: Label;
  declare convLb: Label;
  declare rewardBox: Box;
  declare okBtn: Button;
  /**
   * 1 shows the players, 2 the war teams. It is a plain field that the observer does not follow,
   * so select has to call redraw itself.
   */
  private kind = 1;
  private count = new ResultCountdown();

  constructor() {
    super();
    this.name = "SoulFireResultDialog";
    this.loadUI("soulfire/SoulFireResultDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5645));
    this.tab1.label = i18n(5645);
    this.tab2.label = i18n(5654);
    this.tab1.on("click", this, () => this.select(1));
    this.tab2.on("click", this, () => this.select(2));
    this.okBtn.on("click", this, () => this.close("ok"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Nothing sets stopped back to false, so each opening needs a new countdown. It must be in
    // place before drawButton reads it, or the label would show what the last opening left behind.
    this.count = new ResultCountdown();
    this.listPanel.scrollTo(0, 0);
    this.select(1);
    // select(1) does not touch the button, so the starting 9 is drawn here instead of one second
    // late.
    this.drawButton();
    engine.timer.loop(1000, this, this.onSecond);
  }

  private select(kind: number): void {
    this.kind = kind;
    // Going back to the first tab does not restart anything: the flag stays set and the timer
    // stays cleared. The button is redrawn because its label no longer carries a number.
    if (kind === 2) {
      this.count.stopped = true;
      engine.timer.clear(this, this.onSecond);
      this.drawButton();
    }
    this.tab1.selected = kind === 1;
    this.tab2.selected = kind === 2;
    this.redraw();
  }

  private drawButton(): void {
    this.okBtn.label = this.count.stopped ? i18n(3542) : i18n(5647, this.count.left);
  }

  private onSecond(): void {
    if (this.count.tick()) {
      // The timer goes before the close, so no further tick can call close a second time.
      engine.timer.clear(this, this.onSecond);
      this.close("count");
      return;
    }
    this.drawButton();
  }

  @observer
  redraw(): void {
    const m = soulFireStore.current;
    if (!m) return;
    const kind = this.kind;
    this.titleLb.text = i18n(kind === 1 ? 5645 : 5654);
    this.colLb.text = `${i18n(5608)}    ${i18n(kind === 1 ? 5639 : 11116)}    ${i18n(5642)}`;
    // The rows are built anew on every redraw; without emptying the list first, new standings
    // would be laid over the old rows.
    this.listPanel.content.removeChildren();
    m.getSoulFireResultItemData(kind).forEach((r, i) => {
      const row = new SoulFireResultItem();
      row.name = "SoulFireResultItem";
      row.size(600, ROW_H);
      row.pos(0, i * ROW_H);
      // Added before the cells so that the highlight lies beneath the text. Every row gets one,
      // and only the player's own row shows it.
      const myImg = new Image(OWN_MARK);
      myImg.name = "myImg";
      myImg.size(600, ROW_H);
      myImg.visible = !!r.isMy;
      row.addChild(myImg);
      row.addChild(cellNode(r.rank, 120, ROW_H));
      row.addChild(textCell(r.name, 120, 300, ROW_H));
      row.addChild(textCell(String(r.score), 420, 180, ROW_H));
      this.listPanel.addChild(row);
    });
    this.listPanel.refresh();
    const own = kind === 1 ? m.getMyRankVo() : m.getTeamMyRankVo();
    // Only a rank above 0 counts as placed; anything else gets the unranked text in the greyer
    // colour.
    const rank = num(own?.rank);
    this.myRankLb.text = rank > 0 ? `${i18n(kind === 1 ? 5640 : 5608)} ${rank}` : i18n(5641);
    this.myRankLb.color = rank > 0 ? "#CDDDEF" : "#99A1AD";
    // The part before the colon is the divisor: with "10:1", a fire of 57 gives floor(57 / 10) =
    // 5. A divisor of 0 or less yields 0 instead of a division. The second tab hides this label,
    // though its text is still set.
    const a = num(SoulFireConfig.Inst().getInitValue("conversion").split(":")[0]);
    this.convLb.visible = kind === 1;
    this.convLb.text = `${i18n(5646)} ${a > 0 ? Math.floor(num(own?.fire) / a) : 0}`;
    const rewards = SoulFireConfig.Inst().getRankRewards(kind, rank);
    // Counts all rewards, including those skipped below for lack of item data, so the positions of
    // the others do not depend on the skipped ones.
    const width = resultRewardWidth(rewards.length);
    this.rewardBox.removeChildren();
    rewards.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: false };
      // Centres the strip in 570: three icons are 278 wide, so they start at 146, 242 and 338.
      // Since the width is capped at 570, the first icon never starts left of 0.
      icon.pos((MAX_REWARD_W - width) / 2 + i * (ICON_W + ICON_GAP), 0);
      this.rewardBox.addChild(icon);
    });
  }

  /**
   * Runs for the frame's close, the button and the countdown alike, so leaving the battle does not
   * depend on how the dialog went away. The server battle, if there is one, is cleared before the
   * stage event asks for the idle fight.
   */
  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    ViewMgr.close(FIGHT_HUD);
    RuntimeGlobals.SERVER_FIGHT?.clearBattle();
    engine.stage.event("START_HANGUP_FIGHT");
    super.onClosed(reason);
  }
}
