/*
 * Shows a fail or a ranked result in window 91057 and closes it by button, blank tap, countdown or
 * the start of a new server fight. Opening picks one of two panels, fills it and starts a
 * one-second timer. The ways out meet in `onClosed`, where the close reason and the record's flags
 * decide whether the battle is cleared and the player handed back. The reward toasts and the end
 * of the team fight follow for whatever reason it closed.
 */
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box, Button, Image, Label, List, Node } from "../../libs/engine/index.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { setHtml, setLabel, setText } from "../dialog/dialogKit.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";
import { handsBack, NEW_FIGHT } from "./closeReason.ts";
import { resultServices } from "./ResultServices.ts";

/** A fail or a ranked result. */
export interface FightResultDialog2Data {
  isWin?: boolean;
  sl?: number;
  ob?: ItemPair[];
  /**
   * `rank` and `oldRank` also decide on the fail panel whether the "unchanged" text is shown.
   */
  rank?: number;
  oldRank?: number;
  /**
   * Its mere presence selects the ranked panel, even for a fail.
   */
  maxRank?: number;
  htmlDes?: string;
  tipLb1Str?: string;
  /**
   * Seconds until the window closes itself; 5 if absent. A 0 is kept and closes it at the first
   * tick.
   */
  countDown?: number;
  notListenFightBattle?: boolean;
  /**
   * Holds back the whole hand-over at the close: besides the clearing also `closeCallback`, the
   * next queued window and the idle battle.
   */
  notClearBattle?: boolean;
  closeCallback?: () => void;
}

const ICON_ROW = 130;
const MIN_FAIL_HEIGHT = 540;
const HTML_STYLE = { c: "#89A2B8", s: 20, w: true };

/**
 * A rank that is absent, zero or negative gets the text 2301 in place of a number.
 */
const rankText = (n: number | undefined) => (Number(n) > 0 ? String(n) : i18n(2301));
const icons = (ob: readonly ItemPair[] | undefined) =>
  (ob ?? []).map((p) => ({ itemData: ItemConfig.Inst().getData(p.k), count: Number(p.v), isBottom: true }));

/** 91057: a fail with ways to grow, or a ranked result; counts down and hands back to the idle battle. */
export class FightResultDialog2 extends BaseView {
  declare bg: CommResultBgItem;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare btn_ok: Node;
  declare winPanel: Box;
  declare lab_rank: Label;
  declare lab_maxRank: Label;
  declare winList: List;
  declare failPanel: Box;
  declare desBox: Box;
  declare html_des: Node;
  declare rewardBox: Box;
  declare failList: List;
  declare bannerBox: Box;
  declare btn_banner1: Node;
  declare btn_banner2: Node;
  data: FightResultDialog2Data | null = null;
  private secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("common/FightResultDialog2");
  }

  override init(): void {
    this.btn_ok.on("click", this, () => this.close("close"));
    this.btn_banner1.on("click", this, this.onStronger);
    this.btn_banner2.on("click", this, this.onBanner2);
    // The banner takes the tap, its button picture too.
    const go = this.btn_banner2.getChildByName("btn_banner");
    if (go) go.mouseEnabled = false;
  }

  override onOpened(param: unknown): void {
    const d = (param ?? {}) as FightResultDialog2Data;
    this.data = d;
    this.bg.setData({ isWin: !!d.isWin, isPlayEff: true, clickCb: () => this.close("close") });
    setText(this.lab_tip1, d.tipLb1Str ?? i18n(2326));
    setText(this.lab_tip2, i18n(3358));
    setText(this.lab_tip3, i18n(18667));
    // A fail with a `maxRank` gets the ranked panel over the fail background, as the background
    // goes by `isWin` alone.
    const showWin = !!d.isWin || d.maxRank !== undefined;
    this.winPanel.visible = showWin;
    this.failPanel.visible = !showWin;
    if (showWin) this.drawWin(d);
    else this.drawFail(d);
    if (!d.notListenFightBattle) engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
    this.secondsLeft = d.countDown ?? 5;
    this.drawCount();
    engine.timer.loop(1000, this, this.tick);
  }

  private drawWin(d: FightResultDialog2Data): void {
    setText(this.lab_rank, rankText(d.rank));
    this.lab_maxRank.visible = d.maxRank !== undefined;
    setText(this.lab_maxRank, rankText(d.maxRank));
    const list = icons(d.ob);
    // One to three rows of four, one even without rewards. Five items give 2 rows, a list 260 high
    // and a panel of 300 + 130 = 430; nine give 3 rows, where 390 is cut to 385.
    const rows = Math.min(3, Math.max(1, Math.ceil(list.length / 4)));
    this.winList.repeatY = rows;
    this.winList.height = Math.min(385, rows * ICON_ROW);
    this.winList.array = list;
    this.winPanel.height = 300 + (rows - 1) * ICON_ROW;
  }

  private drawFail(d: FightResultDialog2Data): void {
    // A rank without an old one counts as unchanged too.
    const unchanged = d.rank !== undefined && (d.oldRank === undefined || d.oldRank === d.rank);
    // The order here is the order on the panel from top to bottom, and the banner must stay third
    // because it is read by index below. An empty `ob` still shows the reward box.
    const boxes: [Box, boolean][] = [
      [this.desBox, !!d.htmlDes || unchanged],
      [this.rewardBox, !!d.ob],
      [this.bannerBox, resultServices.use.isOpenRecharge()],
    ];
    if (boxes[2]![1]) this.drawBanner2();
    if (d.htmlDes) setHtml(this.html_des, HTML_STYLE, d.htmlDes);
    else if (unchanged) setHtml(this.html_des, HTML_STYLE, i18n(2338, d.rank));
    this.failList.array = icons(d.ob);
    let y = 120;
    // Hidden boxes take no room. Shown boxes 100 and 150 high stand at 120 and 230 and leave `y`
    // at 390, so the panel keeps its minimum of 540.
    for (const [box, show] of boxes) {
      box.visible = show;
      if (!show) continue;
      box.y = y;
      y += box.height + 10;
    }
    this.failPanel.height = Math.max(MIN_FAIL_HEIGHT, y);
  }

  /** The second banner shows the activity it leads to, which may change from one fail to the next. */
  private drawBanner2(): void {
    const skins = resultServices.use.banner2Skins();
    const banner = this.btn_banner2.getChildByName("img_banner") as Image | null;
    const button = this.btn_banner2.getChildByName("btn_banner") as Button | null;
    if (banner) banner.skin = skins.banner;
    if (button) button.skin = skins.button;
  }

  private drawCount(): void {
    setLabel(this.btn_ok, i18n(639, this.secondsLeft));
  }

  private tick(): void {
    // From 5 the button counts 5, 4, 3, 2, 1, and the fifth tick closes the window without drawing
    // a 0.
    if (--this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.drawCount();
  }

  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  private onStronger(): void {
    // Closes first, so the result's own closing steps are not left for after the next dialog is
    // asked for.
    this.close("close");
    resultServices.use.openStrongerDialog();
  }

  private onBanner2(): void {
    this.close("close");
    engine.stage.event("ACTIVITY_ENTER", resultServices.use.banner2Id());
  }

  /**
   * Ends the countdown and the fight listener before any hand-over. The record is kept in `d`
   * because `data` is emptied, and without a record nothing further happens.
   */
  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    const d = this.data;
    super.onClosed(reason);
    this.data = null;
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    if (!d) return;
    // A close by a new fight must not clear the battle, since that would hit the fight just
    // starting.
    if (handsBack(reason) && !d.notClearBattle) {
      RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
      d.closeCallback?.();
      ViewMgr.runOpenPanel();
      engine.stage.event("START_HANGUP_FIGHT");
    }
    resultServices.use.endTeamFight();
    ItemHelper.showItems(d.ob ?? []);
    // Raised after a fail for any close reason, with the record's `sl` as its argument.
    if (!d.isWin) engine.stage.event("FIGHT_FAIL_RESULT_CLOSE", d.sl);
  }
}
