/*
 * Shows the current chapter with its boss, rewards, idle output, chapter strip, top ranks and
 * activity entry, and sends the player's taps on to the store or other windows. The main redraw
 * reads the chapter record and passes through the help, award, strip and output parts in turn;
 * ranks and the activity picture redraw on their own. Two things keep running between redraws, the
 * arrow's swing and the help countdown, and both are stopped when the view is disabled. The help
 * part reads a visibility flag that the main redraw sets just before it, so that order matters.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ACTIVITY_ENTER, ACTIVITY_HALL } from "../../activity/ActivityController.ts";
import { activityStore } from "../../activity/ActivityModel.ts";
import { hangupStore } from "../HangupModel.ts";
import { CHAPTER_ACT, HangupViewModel, QUICK_IDLE_SYSTEM } from "../HangupViewModel.ts";
import { HangupChapterSkin, stripStart } from "./HangupChapterSkin.ts";
import type { HangupDragonItem } from "./HangupDragonItem.ts";
import { HangupWindowId } from "./HangupWindowId.ts";

const COIN_ICON = "item/icon_3.png";
const EXP_ICON = "item/icon_100.png";
const RANK_CHAPTER = 15;
const OUTPUT_STYLE = { s: 20, c: "#89A2B8", w: false } as const;
/**
 * ARROW_REST and ARROW_SWING are positions of the arrow's right edge, not its x. With a width of
 * 60 the arrow moves between x 120 and x 140.
 */
const ARROW_REST = 180;
const ARROW_SWING = 200;
const ARROW_MS = 600;
const TOP_PLACES = 3;

/** Starts the chapter-boss fight, or says how long the boss still waits. */
export function challengeChapterBoss(): void {
  const store = hangupStore();
  if (!store) return;
  // With needSlp 100 and passSlp 70 the toast gets 30 and no fight is requested; equal values let
  // the fight go ahead.
  if (store.passSlp < store.needSlp) {
    ToastManager.showTipsDownToUp(i18n(600, store.needSlp - store.passSlp));
    return;
  }
  engine.stage.event("GuideTaskTrigger", 25);
  // 1 is the style number registerHangupFightStyles registers, whose request does nothing once ap
  // is set. Without a fight view model the call is skipped.
  RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(1);
}

/** Minutes and seconds, two digits each. */
function minSec(seconds: number): string {
  // Negative input becomes 0 and fractions are cut. Minutes do not roll over into hours: 125 gives
  // 02:05 and 3725 gives 62:05.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** 7101: the chapter view: the boss and its rewards, the strip of chapters, the cumulative reward. */
export class HangupDragonView extends BaseView {
  declare img_bg: Image;
  declare lab_chapter: Label;
  declare list_reward: List;
  declare lab_bossTip: Label;
  declare btn_challenge: Button;
  declare lab_help: Label;
  declare lab_helpCd: Label;
  declare img_arrow: Image;
  declare awardItem: Image;
  declare icon_award: Node & { dataSource: unknown; mouseEnabled: boolean };
  declare lab_total: Label;
  declare lab_awardDesc: Label;
  declare img_maxMark: Image;
  declare html_coin: HTMLDivElement;
  declare html_exp: HTMLDivElement;
  declare btn_quick: Button;
  declare lab_rank: Label;
  declare img_act: Image;
  declare img_actBase: Image;
  topTitle = "hangupui/clip_rongysl.png";
  private arrowTw: Tween | null = null;
  private awardDot: Reddot | null = null;
  /**
   * True while the swing runs, so that repeated redraws do not start a second one.
   */
  private swinging = false;

  constructor() {
    super();
    this.loadUI("hangup/HangupDragonView");
  }

  /**
   * Nodes are looked up by name, from 0 to 4; the connectors below run from 0 to 3.
   */
  item(i: number): HangupDragonItem {
    return this.getChildByName("box_strip")!.getChildByName(`item${i}`) as unknown as HangupDragonItem;
  }
  line(t: number): Image {
    return this.getChildByName("box_strip")!.getChildByName(`line${t}`) as Image;
  }

  override init(): void {
    this.lab_chapter.text = i18n(604, "");
    this.btn_challenge.label = i18n(608);
    this.lab_bossTip.text = i18n(607, "");
    this.lab_helpCd.text = "";
    this.lab_help.text = i18n(616);
    this.btn_quick.label = i18n(635);
    // Hidden until the first redraw knows whether the boss is open, so they do not show too early.
    for (const n of [this.btn_challenge, this.lab_help, this.lab_helpCd]) n.visible = false;
    this.lab_rank.text = i18n(658);
    for (const h of [this.html_coin, this.html_exp]) parseHtml(h, OUTPUT_STYLE, "");
    this.lab_rank.on("click", this, () => {
      const titles = { titleId: 646, integralId: 647, myIntegraId: 648 };
      void RankViewModel.Inst()
        .loadRank(RANK_CHAPTER, 10, titles)
        .catch(() => {});
    });
    this.btn_challenge.on("click", this, challengeChapterBoss);
    this.lab_help.on("click", this, () => go(HangupWindowId.HangupHelpView));
    this.btn_quick.on("click", this, () => go(HangupWindowId.QuickHangupView));
    this.awardItem.on("click", this, this.claimAward);
    this.img_act.on("click", this, this.openActivity);
    this.btn_quick.getOrAddComponent(Reddot).listener = () => HangupViewModel.Inst().quickHandUpRed;
    const actDot = this.img_act.getOrAddComponent(Reddot);
    actDot.x = 75;
    actDot.y = 10;
    actDot.listener = () => HangupViewModel.Inst().chapterActRed;
    this.awardDot = this.awardItem.getOrAddComponent(Reddot);
    this.awardDot.listener = () => this.awardRed();
    // The names are properties of this view, so renaming awardItem or confirmbtn means changing
    // them here too. 24 and 25 are also the triggers raised by claimAward and
    // challengeChapterBoss.
    supportGuideQueryEvent([24, 25], this, ["awardItem", "confirmbtn"]);
  }

  /** The tutorial's name of the challenge button. */
  get confirmbtn(): Button {
    return this.btn_challenge;
  }

  protected override onEnable(): void {
    super.onEnable();
    // Asks for places 1 to 3 on each enable; redrawRank draws them from the rank view model.
    RankViewModel.Inst().rankLookReq(RANK_CHAPTER, 1, TOP_PLACES);
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.event("GuideTaskTrigger", 23);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Needs the same caller and method as the registration in onEnable, or the listener would stay
    // behind.
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    this.stopArrow();
    engine.timer.clear(this, this.countHelp);
  }

  private onMapLoaded(): void {
    ViewMgr.close(HangupWindowId.HangupFacade);
  }

  /**
   * Reached through a tap on awardItem, which drawAward enables only when a reward is ready. The
   * guide trigger is raised even if there is no row to claim, and a failed claim is dropped
   * silently.
   */
  private claimAward(): void {
    const store = hangupStore();
    const row = HangupConfig.getSumRwConf(store?.chapterdata.re);
    engine.stage.event("GuideTaskTrigger", 24);
    if (store && row) void store.getSumRw(Number(row.id)).catch(() => {});
  }

  private openActivity(): void {
    engine.stage.event(ACTIVITY_ENTER, CHAPTER_ACT);
    WindowReturnTracker.Inst().startTrack(HangupWindowId.HangupDragonView, ACTIVITY_HALL);
  }

  private awardRed(): boolean {
    const rec = hangupStore()?.chapterdata;
    const vm = HangupViewModel.Inst();
    // The same test drawAward uses for its ready state; keep the two in step, or the dot and the
    // arrow will disagree.
    return vm.pass >= vm.total && !HangupConfig.isReceAllChpaterAward(rec?.re);
  }

  /** Runs again on each showing: the close stops the arrow's swing and the help countdown. */
  @shownObserver
  redraw(): void {
    const store = hangupStore();
    if (!store) return;
    const rec = store.chapterdata;
    const cid = num(rec.cid);
    const row = HangupConfig.getChapter(cid);
    const ap = !!rec.ap;
    this.lab_chapter.text = i18n(604, row?.name ?? "");
    this.list_reward.array = parseRewardText(row?.rewardshow).map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: p.v,
      isBottom: false,
    }));
    // The boss.
    const left = store.needSlp - store.passSlp;
    this.lab_bossTip.text = i18n(607, left);
    const open = store.passSlp >= store.needSlp;
    this.lab_bossTip.visible = !open;
    this.btn_challenge.visible = open && !ap;
    // Has to be set before drawHelp, which takes this flag as its input and may hide the link
    // itself. Setting it anew on each redraw is what lets the link come back after a cooldown.
    this.lab_help.visible = open && !ap;
    this.drawHelp();
    this.drawAward();
    this.img_bg.skin = row?.bgres ? `hangupui/new/${row.bgres}` : "";
    this.drawStrip(cid);
    this.drawOutput(cid, ap);
    this.btn_quick.visible = SystemOpenConfig.Inst().isOpen(QUICK_IDLE_SYSTEM);
  }

  /**
   * Picks one of four states: nothing while help is not on offer, the link, the note that a helper
   * is there, or the red countdown. Only the last one leaves the timer running.
   */
  private drawHelp(): void {
    const store = hangupStore();
    const rec = store?.chapterdata;
    if (!store || !rec || !this.lab_help.visible) {
      this.lab_helpCd.visible = false;
      engine.timer.clear(this, this.countHelp);
      return;
    }
    // hcd is in milliseconds and is rounded up, so 90500 gives 91 seconds, shown as 01:31.
    const seconds = Math.ceil(num(rec.hcd) / 1000);
    if (rec.helper) store.setHcd(0);
    const helper = !!rec.helper;
    // The link and the countdown label share one decision, so exactly one of them is visible from
    // here on.
    const linkStays = seconds <= 0 && !helper && !rec.ap;
    this.lab_help.visible = linkStays;
    this.lab_helpCd.visible = !linkStays;
    if (linkStays) {
      engine.timer.clear(this, this.countHelp);
      return;
    }
    if (helper) {
      this.lab_helpCd.text = i18n(649);
      this.lab_helpCd.color = "#63B680";
      engine.timer.clear(this, this.countHelp);
      return;
    }
    this.lab_helpCd.color = "#C64F53";
    this.lab_helpCd.text = i18n(650, minSec(seconds));
    // Starts the loop only if it is not running; starting it over on each redraw would keep
    // pushing the next tick back.
    if (!engine.timer.has(this, this.countHelp)) engine.timer.loop(1000, this, this.countHelp);
  }

  /** One second of the help cooldown, written back into the record. */
  private countHelp(): void {
    const store = hangupStore();
    const hcd = num(store?.chapterdata.hcd);
    // hcd is read in milliseconds, while setHcd is given whole seconds: 5000 leads to setHcd(4).
    // The label is not touched here, as its text comes from drawHelp.
    const seconds = Math.max(0, Math.ceil(hcd / 1000) - 1);
    store?.setHcd(seconds);
    if (seconds <= 0) engine.timer.clear(this, this.countHelp);
  }

  private drawAward(): void {
    const rec = hangupStore()?.chapterdata;
    const vm = HangupViewModel.Inst();
    const row = HangupConfig.getSumRwConf(rec?.re);
    const all = HangupConfig.isReceAllChpaterAward(rec?.re);
    // Only the first reward of the row is shown. Without a row there is none, and the icon is
    // emptied and hidden.
    const first = parseRewardText(row?.reward)[0];
    this.icon_award.dataSource = first
      ? { itemData: ItemConfig.Inst().getData(first.k), count: first.v, isBottom: true }
      : null;
    this.lab_total.text = i18n(660, vm.total);
    const ready = vm.pass >= vm.total;
    this.img_arrow.visible = !all;
    this.awardItem.visible = !all;
    this.icon_award.visible = !all && !!first;
    if (ready && !all) {
      this.img_arrow.skin = HangupChapterSkin.arrowReady;
      this.lab_awardDesc.text = i18n(659);
      // Either the award box or its icon takes the mouse, never both: the box when there is a
      // reward to claim, the icon otherwise.
      this.awardItem.mouseEnabled = true;
      this.icon_award.mouseEnabled = false;
      this.swingArrow();
    } else {
      this.stopArrow();
      this.img_arrow.skin = HangupChapterSkin.arrowRest;
      // The current chapter still has to be beaten, hence the + 1: a reward at chapter 10 with cid
      // 7 leaves 7, 8, 9 and 10, which is 4. With all rewards taken the text is empty.
      this.lab_awardDesc.text = all ? "" : i18n(661, Number(row?.chapter) - num(rec?.cid) + 1);
      this.awardItem.mouseEnabled = false;
      this.icon_award.mouseEnabled = true;
    }
  }

  private setArrowRight(right: number): void {
    this.img_arrow.x = right - this.img_arrow.width;
  }

  private swingArrow(): void {
    // drawAward calls this on every redraw while a reward is ready; without the check the arrow
    // would jump back to its rest each time.
    if (this.swinging) return;
    this.swinging = true;
    this.setArrowRight(ARROW_REST);
    this.arrowOut();
  }

  /**
   * arrowOut and arrowBack schedule each other, so a full swing takes 1200 ms and goes on until
   * stopArrow clears both timers.
   */
  private arrowOut(): void {
    this.arrowTw = Tween.to(this.img_arrow, { x: ARROW_SWING - this.img_arrow.width }, ARROW_MS, null, null);
    engine.timer.once(ARROW_MS, this, this.arrowBack);
  }

  private arrowBack(): void {
    this.arrowTw = Tween.to(this.img_arrow, { x: ARROW_REST - this.img_arrow.width }, ARROW_MS, null, null);
    engine.timer.once(ARROW_MS, this, this.arrowOut);
  }

  /** Stops the swing only: the help countdown runs on its own timer of this view. */
  private stopArrow(): void {
    // Clearing the flag lets swingArrow start again. It may run with no swing under way, as
    // drawAward does on each redraw without a claimable reward; then it just puts the arrow at
    // rest.
    this.swinging = false;
    this.arrowTw?.clear();
    this.arrowTw = null;
    Tween.clearAll(this.img_arrow);
    engine.timer.clear(this, this.arrowOut);
    engine.timer.clear(this, this.arrowBack);
    // Comes after the tweens are cleared, or a running one would move the arrow away again.
    this.setArrowRight(ARROW_REST);
  }

  private drawStrip(cid: number): void {
    // At cid 7 the strip starts at 6 and shows 6 to 10. Only connector 0 is passed, since 7 > 6
    // holds and 7 > 7 does not. At cid 10 the strip is the same with all four passed.
    const start = stripStart(cid);
    for (let i = 0; i < 5; i++) this.item(i).dataSource = { chapterId: start + i };
    for (let t = 0; t < 4; t++) {
      this.line(t).skin = cid > start + t ? HangupChapterSkin.lineSkinl[t]! : HangupChapterSkin.lineSkinH[t]!;
    }
  }

  private drawOutput(cid: number, ap: boolean): void {
    const row = HangupConfig.getChapter(cid);
    // If no next row is found the current one stands in, which makes the gain below 0.
    const next = HangupConfig.getChapter(Number(row?.next)) ?? row;
    this.img_maxMark.visible = ap;
    const line = (url: string, key: "coin" | "exp") => {
      const value = num(row?.[key]);
      return ap
        ? i18n(662, url, NumberUnit.formatCount(value))
        : i18n(657, url, NumberUnit.formatCount(value), num(next?.[key]) - value);
    };
    parseHtml(this.html_coin, OUTPUT_STYLE, line(COIN_ICON, "coin"));
    parseHtml(this.html_exp, OUTPUT_STYLE, line(EXP_ICON, "exp"));
  }

  @observer
  redrawRank(): void {
    const rows = RankViewModel.Inst().getRankItem(0);
    for (let place = 1; place <= TOP_PLACES; place++) {
      const name = this.getChildByName("box_rank")!.getChildByName(`lab_name${place}`) as Label;
      const score = this.getChildByName("box_rank")!.getChildByName(`lab_score${place}`) as Label;
      // Looks for the row whose r equals the place and falls back to the row's position in the
      // list. A place without a named row gets the placeholder text and no score.
      const row = rows.find((r) => Number(r.r) === place) ?? rows[place - 1];
      if (row && row.n !== undefined) {
        name.text = `${place}.${String(row.n)}`;
        score.text = i18n(641, row.p ?? "");
        score.visible = true;
      } else {
        name.text = `${place}.${i18n(908)}`;
        score.visible = false;
      }
    }
  }

  @observer
  redrawActivity(): void {
    const acts = activityStore();
    const model = acts?.getModel(CHAPTER_ACT) as { getJudeReceAllAward?(): boolean } | undefined;
    // The entry shows while the activity is available and its awards are not all taken. A model
    // without that method counts as not finished, so the entry stays.
    const show = !!acts?.availableActs.includes(CHAPTER_ACT) && !model?.getJudeReceAllAward?.();
    this.img_act.visible = show;
    this.img_actBase.visible = show;
  }

  override onClosed(reason?: string): void {
    this.stopArrow();
    super.onClosed(reason);
  }
}
