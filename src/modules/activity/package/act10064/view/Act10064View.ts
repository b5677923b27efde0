import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../../../libs/velk/WindowConfig.ts";
import { HomeViewModel } from "../../../../home/HomeViewModel.ts";
import { ACT10064_DRAW, POOL_REWARD_DIALOG, type PoolPair } from "../Act10064Model.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import {
  affordableCost,
  drawCostTags,
  PRIZE_COUNT,
  type PrizeCell,
  poolRecordLine,
  prizeCells,
} from "./poolCells.ts";

export const POOL_PAGE = 91639;
export const POOL_PROBABILITY_DIALOG = 91640;
export const POOL_SCORE_DIALOG = 91642;
export const POOL_RANK_DIALOG = 91643;
const ART = "activity/act10064/";
const RECORD_LINES = 4;
const STEP_MS = 400;
const STEPS = 5;
const BAR_WIDTH = 300;
const SWITCH_ON = "#FFFDF0";
const SWITCH_OFF = "#7B8698";
const CONFIRM_SKIN = "com/btn_huangs.png";
/** The reminder kind of the end-of-ranking confirmation: ticked, it is not asked again this login. */
const LATE_DRAW_TIP = 7;

/** What the score chest shows for the next threshold and the score. */
export function chestState(next: number, score: number) {
  if (next > 0) {
    return {
      bar: Math.min(1, score / next),
      label: `${score}/${next}`,
      got: false,
      claimable: score >= next,
    };
  }
  return { bar: 1, label: i18n(11825), got: true, claimable: false };
}

/**
 * 91639: the pool draw's page in the activity window: fourteen prizes, the pool total, the records of
 * wins, the draws of one and ten, the score chest and the ways to the rankings and the chances.
 */
export class Act10064View extends BaseView {
  declare iconItem1: CommIcon;
  declare quanImg: Image;
  declare processFc: Label;
  declare probabilityLb: Label;
  declare tipLb1: Label;
  declare serverClip: Image;
  declare personClip: Image;
  declare tipLb2: Label;
  declare tipLb3: Label;
  declare recordDiv1: HTMLDivElement;
  declare recordDiv2: HTMLDivElement;
  declare recordDiv3: HTMLDivElement;
  declare recordDiv4: HTMLDivElement;
  declare skipAnimClip: Image;
  declare drawBtn1: Button;
  declare drawBtn10: Button;
  declare expendTag1: Label;
  declare expendTag2: Label;
  declare tagImg1: Image;
  declare tagImg2: Image;
  declare scoreTipDiv: HTMLDivElement;
  declare scoreBar: Image;
  declare scoreBarLb: Label;
  declare scoreGotImg: Image;
  declare scoreBoxImg: Image;
  declare scoreBoxEffImg: Image;
  declare rankBtn: Button;
  declare popBox: Box;
  declare popRewardItem: CommIcon;
  declare popNameLb: Label;
  declare popTouchBox: Box;
  declare popCloseBtn: Button;
  declare timeLb: Label;
  /** 1: the server's wins; 2: the player's own. */
  recordType = 1;
  cells: PrizeCell[] = [];
  drawOneObs: PoolPair[] | null = null;
  drawObIndex = -1;
  curRandomNum = 0;
  private popClosed = false;

  constructor() {
    super();
    this.name = "Act10064View";
    this.loadUI("act10064/Act10064View");
  }

  private get vm(): Act10064ViewModel {
    return Act10064ViewModel.Inst();
  }

  get iconItems(): CommIcon[] {
    return Array.from({ length: PRIZE_COUNT }, (_, i) => (this as any)[`iconItem${i + 1}`] as CommIcon);
  }

  private get lines(): HTMLDivElement[] {
    return [this.recordDiv1, this.recordDiv2, this.recordDiv3, this.recordDiv4];
  }

  override init(): void {
    this.probabilityLb.text = i18n(11800);
    this.tipLb1.text = i18n(11802);
    this.tipLb2.text = i18n(11803);
    this.tipLb3.text = i18n(11804);
    this.drawBtn1.label = i18n(11820);
    this.drawBtn10.label = i18n(11821);
    this.tagImg1.visible = false;
    for (const div of [...this.lines, this.scoreTipDiv]) {
      div.style.fontSize = 20;
      div.style.color = "#D8D2C0";
    }
    this.probabilityLb.on("click", this, () => go(POOL_PROBABILITY_DIALOG));
    this.tipLb2.on("click", this, () => this.setRecordType(1));
    this.serverClip.on("click", this, () => this.setRecordType(1));
    this.tipLb3.on("click", this, () => this.setRecordType(2));
    this.personClip.on("click", this, () => this.setRecordType(2));
    this.skipAnimClip.on("click", this, this.toggleSkip);
    this.drawBtn1.on("click", this, () => this.drawReq(1));
    this.drawBtn10.on("click", this, () => this.drawReq(10));
    this.scoreBoxImg.on("click", this, this.onChest);
    // The way to the rankings shows only while the leaderboard dialog is registered.
    const ranked = WindowConfig.getViewDesc(POOL_RANK_DIALOG) !== undefined;
    this.rankBtn.visible = ranked;
    if (ranked) {
      this.rankBtn.on("click", this, () => go(POOL_RANK_DIALOG, [RankType.Act10064_PERSON]));
      this.popTouchBox.on("click", this, () => go(POOL_RANK_DIALOG, [RankType.Act10064_PERSON]));
    }
    this.popCloseBtn.on("click", this, () => {
      this.popClosed = true;
      this.popBox.visible = false;
    });
  }

  override onOpened(param: unknown): void {
    this.recordType = 1;
    this.drawOneObs = null;
    this.drawObIndex = -1;
    this.curRandomNum = 0;
    this.quanImg.visible = false;
    this.popClosed = false;
    super.onOpened(param);
    this.buildRecords();
    const m = this.vm.getModel();
    void m?.loadServerRecordReq();
    void m?.loadPoolTotalReq();
    engine.stage.on(ACT10064_DRAW, this, this.onDraw);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10064_DRAW, this, this.onDraw);
    engine.timer.clearAll(this);
    this.drawOneObs = null;
    this.drawObIndex = -1;
    this.curRandomNum = 0;
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    const vm = this.vm;
    const m = vm.getModel();
    const s = vm.otherParams;
    const tt = num(m?.data?.tt);
    this.processFc.text = String(tt);
    const own = this.recordType === 2;
    this.serverClip.skin = `${ART}${own ? "btn_rymb_switch0" : "btn_rymb_switch1"}.png`;
    this.personClip.skin = `${ART}${own ? "btn_rymb_switch1" : "btn_rymb_switch0"}.png`;
    this.tipLb2.color = own ? SWITCH_OFF : SWITCH_ON;
    this.tipLb3.color = own ? SWITCH_ON : SWITCH_OFF;
    this.skipAnimClip.skin = `${ART}${vm.isSkipDrawAnim ? "img_rymb_check1" : "img_rymb_check0"}.png`;
    drawCostTags(this);
    this.scoreTipDiv.innerHTML = i18n(11806, num(s?.drawScore));
    const chest = chestState(m?.getPercentIntegralLimit() ?? 0, num(m?.data?.sc));
    this.scoreBar.width = Math.max(1, BAR_WIDTH * chest.bar);
    this.scoreBarLb.text = chest.label;
    this.scoreGotImg.visible = chest.got;
    this.scoreBoxEffImg.visible = chest.claimable;
    const pop = s ? ItemConfig.Inst().getData(s.popRewardItemId) : undefined;
    this.popBox.visible = !this.popClosed && !!pop;
    if (pop) {
      this.popRewardItem.dataSource = { itemData: pop, count: 1, isBottom: false };
      this.popNameLb.text = pop.name ?? "";
    }
  }

  @observer
  updateTimeInfos(): void {
    this.timeLb.text = this.vm.getTimeDesc(11801, 7, 11822);
  }

  @observer
  updateIconItems(): void {
    this.cells = prizeCells(list(this.vm.getModel()?.data?.rp));
    this.iconItems.forEach((icon, i) => {
      const c = this.cells[i]!;
      const item = c.itemPair ? ItemConfig.Inst().getData(Number(c.itemPair.k)) : undefined;
      icon.visible = !!item;
      if (!item) return;
      if (c.type !== 1 && c.type !== 2)
        log(Logger.WARN, "***Act10064IconItem.dataChanged unmatch type:", c.type);
      icon.dataSource =
        c.type === 2
          ? {
              itemData: item,
              hideCount: true,
              isBottom: false,
              frame: `${ART}icon_rymb_jc${c.percent}.png`,
              frameScale: [1.07, 1.07],
            }
          : { itemData: item, count: Number(c.itemPair!.v), isBottom: false };
    });
  }

  /** Rebuilds the ticker when records arrive while it shows fewer lines than it could. */
  @observer
  onUpdateRecordnfos(): void {
    void this.shownRecords().length;
    this.buildRecords();
  }

  private shownRecords(): { n?: string; ob: PoolPair }[] {
    const m = this.vm.getModel();
    return this.recordType === 1 ? (m?.serverRecs ?? []) : list(m?.data?.recs);
  }

  /** The four lines from the start of the list, repeating a short list; none for an empty one. */
  private buildRecords(): void {
    const records = this.shownRecords();
    const start = Math.max(0, records.length - RECORD_LINES);
    this.lines.forEach((div, i) => {
      const r = records.length ? records[(start + i) % records.length] : undefined;
      div.visible = !!r;
      div.innerHTML = r ? poolRecordLine(r, this.recordType === 1) : "";
    });
  }

  setRecordType(type: number): void {
    if (type === this.recordType) return;
    this.recordType = type;
    this.buildRecords();
    this.updateView();
  }

  private toggleSkip(): void {
    this.vm.isSkipDrawAnim = !this.vm.isSkipDrawAnim;
  }

  private onChest(): void {
    const m = this.vm.getModel();
    const next = m?.getPercentIntegralLimit() ?? 0;
    if (next > 0 && num(m?.data?.sc) >= next) void m?.getRewardReq();
    else go(POOL_SCORE_DIALOG);
  }

  /** A draw: paid for, or the pending single result shown at once; after the day's ranking, asked first. */
  @limitClick
  drawReq(count: number): void {
    const vm = this.vm;
    if (!affordableCost(count)) return;
    if (this.drawOneObs) {
      this.finishPending();
      return;
    }
    const draw = () =>
      void vm
        .getModel()
        ?.drawReq(count)
        .catch(() => undefined);
    if (vm.hasDrawScoreReward()) {
      draw();
      return;
    }
    const asked = HomeViewModel.Inst().openExplainView({
      title: i18n(2),
      content: "",
      content2: i18n(11827),
      btn1Cb: draw,
      btn1Skin: CONFIRM_SKIN,
      btn2Cb: () => {},
      tipCbType: LATE_DRAW_TIP,
    });
    if (!asked) draw();
  }

  private stopSelection(): void {
    engine.timer.clear(this, this.step);
    this.curRandomNum = 0;
    this.quanImg.visible = false;
  }

  /** The draw event's three values arrive as the handler's arguments. */
  onDraw(count: number, ob: PoolPair[], re: number[] | undefined): void {
    this.stopSelection();
    if (count !== 1) return;
    this.drawOneObs = null;
    const hit = Number(list(re)[0]);
    const index = this.cells.findIndex((c) => c.gloryPoolId === hit);
    if (index < 0) {
      log(Logger.WARN, "***drawReq unmatch id:", hit);
      return;
    }
    if (this.vm.isSkipDrawAnim) {
      this.ringAt(index);
      go(POOL_REWARD_DIALOG, [1, ob]);
      return;
    }
    this.drawOneObs = ob;
    this.drawObIndex = index;
    this.step();
    engine.timer.loop(STEP_MS, this, this.step);
  }

  /** A step of the ring: four random prizes, then the won one and the result. */
  step(): void {
    this.curRandomNum += 1;
    if (this.curRandomNum < STEPS) {
      this.ringAt(Math.floor(Math.random() * PRIZE_COUNT));
      return;
    }
    this.finishPending();
  }

  private finishPending(): void {
    const ob = this.drawOneObs;
    const index = this.drawObIndex;
    engine.timer.clear(this, this.step);
    this.curRandomNum = 0;
    this.drawOneObs = null;
    this.drawObIndex = -1;
    if (!ob) return;
    this.ringAt(index);
    go(POOL_REWARD_DIALOG, [1, [...ob]]);
  }

  private ringAt(index: number): void {
    const icon = this.iconItems[index];
    if (!icon) return;
    this.quanImg.visible = true;
    this.quanImg.x = icon.x + icon.width / 2;
    this.quanImg.y = icon.y + icon.height / 2;
  }
}
