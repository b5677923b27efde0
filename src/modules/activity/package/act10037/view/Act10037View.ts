/*
 * Runs the wheel page and holds the draw-button logic it shares with the result dialog. A tap goes
 * through clickPumpBtn to the view model or, after a video, to the model; the model then flags a
 * spin, which playIconAni picks up and step carries on by timer until the result dialog opens. The
 * view model's canClick and the blocker rect mark a running spin and must be reset together on
 * every way out: the last step, a skip or a close. Award ids count from 1 with 0 for none, while
 * slots count from 0.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { getGameCfg } from "../../../../../libs/velk/MainData.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { judgeShowAdv } from "../../../../adv/AdvModel.ts";
import { claimAfterVideo } from "../../../../adv/rewardedVideo.ts";
import { CHEST_GLOW, CHEST_SPARKLE, CHEST_SPARKLE_PIVOT } from "../../../view/chestGlow.ts";
import { ACT10037_EVENT1, WHEEL_RESULT, WHEEL_SLOTS } from "../Act10037Model.ts";
import { Act10037ViewModel } from "../Act10037ViewModel.ts";
import type { Act10037Item, WheelSlot } from "../item/Act10037Item.ts";

export const WHEEL_PAGE = 91116;
export const WHEEL_WEALTH = 91117;
export const WHEEL_PROBABILITY = 91118;
export const WHEEL_RECORDS = 91119;
const STEP_MS = 120;
const LOG_LINE = 20;
/**
 * Matches logRepeats, which repeats the text from seven records on; a shorter log has one copy and
 * stands still.
 */
const LOG_SCROLL_FROM = 7;
/**
 * Time for one copy of the log to pass, whatever its length, so a longer log moves faster.
 */
const LOG_PASS_MS = 12000;
const LOG_STEP_MS = 50;
const BAR_WIDTH = 460;
const LIGHT = "#F8FAF9";
const ADVERT_SYSTEM = 10037;

/** How many times the log repeats its records to fill the box of `fit` lines. */
export function logRepeats(n: number, fit: number): number {
  // Up to six records do not scroll, so one copy is enough.
  if (n <= 6) return 1;
  // The scroll jumps back after one copy's height, so more text has to follow below. With 7
  // records and 20 lines, 10 > 7 gives ceil(20 / 7) + 1 = 4 copies; with 4 lines, 2 copies.
  return fit / 2 > n ? Math.ceil(fit / n) + 1 : 2;
}

/** The draw buttons' texts for the draws held: the ten button draws up to ten. */
export function drawLabels(ct: number): { one: string; ten: string } {
  const colour = ct <= 0 ? ColorHelper.RED : LIGHT;
  // With 7 held the ten button reads 7, with 12 it reads 10. With none held it reads 10 in red
  // rather than 0.
  return { one: i18n(6015, colour, 1), ten: i18n(6015, colour, ct <= 0 ? 10 : Math.min(ct, 10)) };
}

/** Whether the single button offers an advert draw: an advert channel, no draw held, free ones left. */
export function offersAdvert(ct: number, advertsLeft: number, channelShows = judgeShowAdv()): boolean {
  // A held draw always goes first: with ct at 1 no advert is offered, however many are left.
  return channelShows && ct <= 0 && advertsLeft > 0;
}

/** The draw buttons of the page and of the result dialog. */
export interface DrawButtons {
  btn_once: Button;
  btn_ten: Button;
  htmlBtnOne: HTMLDivElement;
  htmlBtnTen: HTMLDivElement;
  advertOnce: boolean;
}

/** Draws the two buttons' labels and the advert draw in place of the single one. */
export function setCount(b: DrawButtons): void {
  const vm = Act10037ViewModel.Inst();
  const m = vm.getModel();
  const ct = num(m?.data?.ct);
  const labels = drawLabels(ct);
  parseHtml(b.htmlBtnTen, { s: 24, c: LIGHT, a: "center" }, labels.ten);
  parseHtml(b.htmlBtnOne, { s: 24, c: LIGHT, a: "center" }, labels.one);
  // The flag and the label's place are reset before the early return; otherwise an earlier advert
  // state would outlast the arrival of new draws.
  b.advertOnce = false;
  b.htmlBtnOne.y = b.btn_once.y + 15;
  if (!offersAdvert(ct, num(m?.root.adv?.getRechargeLotteryRemain()))) return;
  const video = !!(getGameCfg()?.functionID as Record<string, unknown> | undefined)?.videoAd;
  const html = video
    ? `<img src='com/img_bfbsan.png' width='33' height='33'/><img src='com/img_kb.png' width='5' height='33'/><font color='${LIGHT}'>${i18n(20201)}</font>`
    : `<font color='${LIGHT}'>${i18n(20211)}</font>`;
  parseHtml(b.htmlBtnOne, { s: 24, c: LIGHT, a: "center" }, html);
  // The height is known only after the advert text is parsed, so this follows parseHtml. A content
  // height of 36 puts the label (56 - 36) / 2 + 14 = 24 below the button's top.
  b.htmlBtnOne.y = b.btn_once.y + (56 - b.htmlBtnOne.contentHeight) / 2 + 14;
  b.advertOnce = true;
}

/** A tap on a draw button: the advert draw after the video, or a draw of one or up to ten. */
export function clickPumpBtn(b: DrawButtons, index: number): void {
  const vm = Act10037ViewModel.Inst();
  const m = vm.getModel();
  // While a request is pending, further taps are dropped, so a double tap does not send two draws.
  if (!m || m.pending) return;
  if (index === 0 && b.advertOnce) {
    // The request is sent from the callback, not on the tap; a rejected one is swallowed here and
    // changes nothing in the view.
    claimAfterVideo(ADVERT_SYSTEM, () => void m.advDrawReq().catch(() => undefined));
    return;
  }
  vm.drawReq(index);
}

/** 91116: the recharge wheel: twelve slots, the draws of one and ten, wealth, and the server's log. */
export class Act10037View extends BaseView implements DrawButtons {
  declare topTitle: Image;
  declare itemsBox: Box;
  declare html_sy: HTMLDivElement;
  declare html_3: HTMLDivElement;
  declare btn_once: Button;
  declare btn_ten: Button;
  declare htmlBtnOne: HTMLDivElement;
  declare htmlBtnTen: HTMLDivElement;
  declare txt_pro: Label;
  declare pro: Image;
  declare btn_get: Button;
  declare box_eff: Box;
  declare btn_gl: Button;
  declare labRecord: Label;
  declare logBox: Box;
  declare html_1: HTMLDivElement;
  declare rect: Image;
  advertOnce = false;
  /** The slot index the highlight stands at; the place after the previous stop. */
  runIndex = 0;
  /**
   * Highlights shown so far in the running spin; playIconAni sets it back to 0.
   */
  private steps = 0;
  /**
   * Height in pixels of one copy of the log, not of the repeated text.
   */
  private logHeight = 0;

  constructor() {
    super();
    this.name = "Act10037View";
    this.loadUI("act10037/Act10037View");
  }

  private get vm(): Act10037ViewModel {
    return Act10037ViewModel.Inst();
  }

  /**
   * Looks the twelve children up by name on each access, in wheel order. A name missing from the
   * scene leaves an empty place despite the type, hence the optional calls on the slots.
   */
  get slots(): Act10037Item[] {
    return Array.from(
      { length: WHEEL_SLOTS },
      (_, i) => this.itemsBox.getChildByName(`slot${i}`) as Act10037Item,
    );
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10037/clip_chongzzp.png");
    parseHtml(this.html_3, { s: 22, c: "#F3E6C8", a: "center", w: true }, i18n(6003));
    // Only the style is set here; setRecordList fills in the text later.
    parseHtml(this.html_1, { s: 20, c: "#F6F6D8", a: "center", l: 8 });
    this.btn_gl.label = i18n(6010);
    this.labRecord.text = i18n(6009);
    this.btn_once.on("click", this, () => this.onDraw(0));
    this.btn_ten.on("click", this, () => this.onDraw(1));
    this.btn_get.on("click", this, this.onChest);
    this.btn_gl.on("click", this, () => go(WHEEL_PROBABILITY));
    this.labRecord.on("click", this, () => go(WHEEL_RECORDS));
    // rect is visible only during a spin, so a tap on it always means skip.
    this.rect.on("click", this, this.skip);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.rect.visible = false;
    this.vm.canClick = true;
    const data = this.vm.getModel()?.data;
    // Entry i of pTemp goes to slot i; entries past the twelfth have no slot and are passed over.
    list<Record<string, unknown>>(data?.pTemp).forEach((s, i) => {
      const item = this.slots[i];
      if (item) item.dataSource = { slot: s as unknown as WheelSlot };
    });
    // Taken off again in onClosed with the same caller and handler; without that pair the closed
    // page would go on reacting to draws.
    engine.stage.on(ACT10037_EVENT1, this, this.onDrawnWhileOpen);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10037_EVENT1, this, this.onDrawnWhileOpen);
    // Stops both the log's scroll and a spin still under way. The lines below then settle that
    // spin on its stop, without opening the result.
    engine.timer.clearAll(this);
    this.vm.canClick = true;
    const award = this.vm.getModel()?.awardId ?? 0;
    this.runIndex = award;
    this.rect.visible = false;
    // Award 5 lights slot 4, and runIndex 5 is then the slot after it, where the next spin begins.
    if (award >= 1) this.highlightOnly(award - 1);
    this.removeBoxAni();
    super.onClosed(reason);
  }

  private onDraw(index: number): void {
    // Drops taps during a spin; this check belongs to the page, as clickPumpBtn knows nothing of
    // the spin.
    if (!this.vm.canClick) return;
    clickPumpBtn(this, index);
  }

  private onChest(): void {
    const m = this.vm.getModel();
    // The same button claims when a step is ready and otherwise opens the list of steps. A
    // rejected claim is swallowed.
    if (m?.canGet) m.wealthReq().catch(() => undefined);
    else go(WHEEL_WEALTH);
  }

  @observer
  setCount(): void {
    const ct = num(this.vm.getModel()?.data?.ct);
    parseHtml(this.html_sy, { s: 24, c: "#F3E6C8", a: "center" }, i18n(6001, ct));
    setCount(this);
    this.btn_ten.skin = ct > 0 ? "com/btn_huangs.png" : "com/btn_blues.png";
    EffectManager.Inst().setBtnEffect(this.btn_ten, ct > 0);
  }

  @observer
  setWealthValue(): void {
    const w = num(this.vm.getModel()?.data?.w);
    const next = this.vm.nextWealth;
    this.txt_pro.text = `${w}/${next}`;
    // The share is capped at 1 and the width never falls below 1: 50 of 100 gives 230, 120 of 100
    // gives 460. A next of 0 or less fills the bar instead of dividing by it.
    this.pro.width = Math.max(1, BAR_WIDTH * Math.min(1, next > 0 ? w / next : 1));
  }

  /** The claimable chest's glow and sparkle; shown again, they start again. */
  @shownObserver
  setBoxAni(): void {
    // One flag drives both effects, so they start and stop together, also when a claim arrives
    // while the page is open.
    const on = !!this.vm.getModel()?.canGet;
    this.box_eff.visible = on;
    const effects = EffectManager.Inst();
    effects.setEffect(this.box_eff, on, CHEST_GLOW);
    effects.setEffect(this.btn_get, on, CHEST_SPARKLE, {
      pivot: CHEST_SPARKLE_PIVOT,
      pos: { x: this.btn_get.width / 2, y: this.btn_get.height / 2 },
      isTop: true,
    });
  }

  private removeBoxAni(): void {
    const effects = EffectManager.Inst();
    effects.removeAnimation(CHEST_GLOW.name, this.box_eff);
    effects.removeAnimation(CHEST_SPARKLE.name, this.btn_get);
  }

  /** Closing stops the log's scroll, so each showing starts it again. */
  @shownObserver
  setRecordList(): void {
    const { count, html } = this.vm.getJv;
    if (count === 0) return;
    const fit = Math.floor(this.logBox.height / LOG_LINE);
    const c = logRepeats(count, fit);
    this.html_1.innerHTML = Array.from({ length: c }, () => html).join("<br/>");
    this.html_1.y = 0;
    // The observer can run again while the log is moving; the old loop is stopped first, and a log
    // now too short to scroll stays still.
    engine.timer.clear(this, this.scrollLog);
    if (count >= LOG_SCROLL_FROM) {
      this.logHeight = count * LOG_LINE;
      engine.timer.loop(LOG_STEP_MS, this, this.scrollLog);
    }
  }

  private scrollLog(): void {
    // Seven records are 140 high, so each tick moves 140 * 50 / 12000, about 0.58, and a pass
    // takes 240 ticks.
    this.html_1.y -= (this.logHeight * LOG_STEP_MS) / LOG_PASS_MS;
    // After exactly one copy's height the next copy stands where the first began, so the jump back
    // to 0 does not show.
    if (this.html_1.y <= -this.logHeight) this.html_1.y = 0;
  }

  /** A draw owed a spin: the highlight runs one turn and on to the stop. */
  @observer
  playIconAni(): void {
    const m = this.vm.getModel();
    if (!m?.needPlayer) return;
    // Cleared before anything else so that the observer, run again by this or a later change, does
    // not start the same spin twice.
    m.setPlayAni(false);
    this.vm.canClick = false;
    this.rect.visible = true;
    this.steps = 0;
    if (m.lastAwardId >= 1) this.slots[m.lastAwardId - 1]?.setSelected(false);
    // The first slot lights at once; each later one follows 120 ms after the one before.
    this.step();
  }

  /**
   * Each call lights one slot and books the next call; the call after the last highlight ends the
   * spin. From runIndex 3 with 15 steps it lights indexes 3 to 17, the last being slot 17 % 12 =
   * 5, and the result opens 120 ms later.
   */
  step(): void {
    const m = this.vm.getModel();
    if (this.steps >= this.vm.sumSelAniNum) {
      this.vm.canClick = true;
      this.rect.visible = false;
      // The running count is swapped for the award id, which keeps runIndex from growing spin
      // after spin.
      this.runIndex = m?.awardId ?? 0;
      go(WHEEL_RESULT);
      return;
    }
    for (const s of this.slots) s?.setSelected(false);
    engine.timer.once(STEP_MS, this, this.step);
    // runIndex runs past the last slot during a spin, so the remainder brings it back to the start
    // of the wheel.
    this.slots[this.runIndex % WHEEL_SLOTS]?.setSelected(true);
    this.steps += 1;
    this.runIndex += 1;
  }

  /** A tap on the blocker ends the spin at once on its stop. */
  skip(): void {
    if (this.vm.canClick) return;
    engine.timer.clear(this, this.scrollLog);
    // A step is still booked at this point; left alone it would move the highlight on and open the
    // result a second time.
    engine.timer.clear(this, this.step);
    go(WHEEL_RESULT);
    this.vm.canClick = true;
    this.rect.visible = false;
    const award = this.vm.getModel()?.awardId ?? 0;
    this.runIndex = award;
    if (award >= 1) this.highlightOnly(award - 1);
  }

  /** A draw from the open result dialog: no spin, the highlight moves to the stop. */
  onDrawnWhileOpen(): void {
    const award = this.vm.getModel()?.awardId ?? 0;
    this.runIndex = award;
    if (award >= 1) this.highlightOnly(award - 1);
  }

  private highlightOnly(place: number): void {
    // Visits all the slots, so whichever was lit before is switched off in the same pass.
    this.slots.forEach((s, i) => {
      s?.setSelected(i === place);
    });
  }
}
