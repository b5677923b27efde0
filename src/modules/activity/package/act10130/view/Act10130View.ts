/*
 * Draws the money-packet window and its rows from the activity's view model. Observers refresh the
 * balance, countdown, packet list and records when their data changes, while a frame loop that
 * runs only between opening and closing moves the ticker and asks for new records. Those records
 * become escaped text lines, which feed both the ticker and the record panel. A press on a packet
 * is checked against the times left and the balance before the model sends the exchange.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../../../libs/engine/index.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewModelProvider } from "../../../../../libs/velk/ViewModel.ts";
import { VipViewModel } from "../../../../vip/VipViewModel.ts";
import { PACKET_LINK, type PacketWay } from "../Act10130Model.ts";
import { Act10130ViewModel, type BroadcastPair, type RedPacketEntry } from "../Act10130ViewModel.ts";
import { LINE_HEIGHT, PacketTicker } from "../PacketTicker.ts";

const ART = "activity/act10130/";
const BROADCAST_EVERY = 20;
const DAY = 86400;
const HOUR = 3600;
/**
 * The layout's record lines are numbered from 0 to 2; init styles the same three, so both places
 * must change together.
 */
const SHOWN_RECORDS = 3;

/** A money amount with one decimal at most. */
export const money = (v: number): string => String(Math.round(v * 10) / 10);

/** The remaining time in its two largest units. */
export function leftTime(s: number): string {
  // For 90061 seconds this gives 1 day, 1 hour, 1 minute and 1 second, of which only the day and
  // hour are shown. Exactly 86400 counts as a day and gives 1 and 0; 59 seconds gives 0 and 59.
  const d = Math.floor(s / DAY);
  const h = Math.floor((s % DAY) / HOUR);
  const m = Math.floor((s % HOUR) / 60);
  const sec = Math.floor(s % 60);
  if (s >= DAY) return `${d}${i18n(36)}${h}${i18n(37)}`;
  if (s >= HOUR) return `${h}${i18n(37)}${m}${i18n(38)}`;
  return `${m}${i18n(38)}${sec}${i18n(39)}`;
}

/** A line of the drop or exchange record; the player's name is escaped before it enters the text. */
export function recordLine(p: BroadcastPair | undefined, kind: "drop" | "exchange"): string {
  if (!p) return "";
  const who = escapeHtml(text(p.v?.k));
  // A dropped item's name ends up in innerHTML as well, so it is escaped too. An exchange holds an
  // amount instead, rounded to one decimal: 2.54 becomes 2.5.
  const detail = kind === "drop" ? escapeHtml(text(p.v?.v)) : i18n(18910, money(num(p.v?.v)));
  return i18n(18901, TimeUtil.formatByType(num(p.k), 2), who, i18n(kind === "drop" ? 18908 : 18909), detail);
}

/** A packet amount: its figure, its exchanges left and the exchange button. */
export class Act10130RedPacket extends ItemRender {
  declare la_amount: Label;
  declare la_times: Label;
  declare btn_exchange: Button;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("act10130/Act10130RedPacket");
  }

  override init(): void {
    this.btn_exchange.on("click", this, this.onExchange);
  }

  private get entry(): RedPacketEntry | undefined {
    return this.dataSource as RedPacketEntry | undefined;
  }

  override dataChanged(): void {
    const e = this.entry;
    // Does nothing while the row has no entry or its label is not there yet.
    if (!e || !this.la_amount) return;
    this.la_amount.text = i18n(18905, money(e.amount));
    this.la_times.text = i18n(18903, e.timers);
  }

  /**
   * The balance can change without the row getting a new entry, so the dot observes it. The
   * condition matches onExchange: it shows when a press would send a request, and a balance equal
   * to the amount is enough.
   */
  @observer
  updateRedDot(): void {
    const e = this.entry;
    if (!e || !this.img_red) return;
    this.img_red.visible = e.timers > 0 && Act10130ViewModel.Inst().m >= e.amount;
  }

  onExchange(): void {
    const e = this.entry;
    if (!e) return;
    // The times left are tested first, so a used-up amount says so even when the balance is too
    // small as well.
    if (e.timers <= 0) ToastManager.show(18906);
    else if (Act10130ViewModel.Inst().m < e.amount) ToastManager.show(18907);
    else void Act10130ViewModel.Inst().getModel()?.REQ_MONEY_PACKET_REWARD({ num: e.amount });
  }
}

/** A way to get packets, drawn as its picture. */
export class Act10130WayItem extends ItemRender {
  declare img_way: Image;

  constructor() {
    super();
    this.loadUI("act10130/Act10130WayItem");
  }

  override init(): void {
    this.on("click", this, () => {
      const way = this.dataSource as PacketWay | undefined;
      // A link whose system check fails opens nothing and starts no return tracking.
      if (!way || !SystemOpenConfig.Inst().checkLinkSystem(way.link, true)) return;
      go(way.link);
      WindowReturnTracker.Inst().startTrack(PACKET_LINK, way.link);
    });
  }

  override dataChanged(): void {
    const way = this.dataSource as PacketWay | undefined;
    if (this.img_way) this.img_way.skin = way?.icon ?? "";
  }
}

/**
 * 91731: the money balance, the packet amounts to exchange, the amount exchanged with the
 * super-VIP points still missing, the ways to get packets and a ticker of the latest drops and
 * exchanges, asked again every 20 seconds while the window is open.
 */
export class Act10130View extends BaseView {
  /** The title the home top bar shows over the page. */
  topTitle = `${ART}clip_xjhb.png`;
  declare la_countDown: HTMLDivElement;
  declare la_balance: Label;
  declare la_exchanged: HTMLDivElement;
  declare list_redPacket: List;
  declare list_getWay: List;
  declare la_record: Label;
  declare box_ticker: Box;
  declare box_tickerContent: Box;
  declare la_line0: HTMLDivElement;
  declare la_line1: HTMLDivElement;
  declare img_recordBg: Image;
  declare box_record: Box;
  declare box_closeRecord: Box;
  declare la_dropRecord: Label;
  declare la_exchRecord: Label;
  /**
   * Kept for the life of the view, so its lines and position outlast a closing and reopening.
   */
  readonly ticker = new PacketTicker();
  private dropLines: string[] = [];
  private exchLines: string[] = [];
  /**
   * Seconds until the records are asked for again.
   */
  private broadcastIn = 0;
  private lastTime = 0;

  constructor() {
    super();
    this.name = "Act10130View";
    this.loadUI("act10130/Act10130View");
  }

  private get vm(): Act10130ViewModel {
    return Act10130ViewModel.Inst();
  }

  override init(): void {
    this.la_record.text = i18n(18904);
    this.la_dropRecord.text = i18n(18911);
    this.la_exchRecord.text = i18n(18912);
    for (const [div, size, align] of [
      [this.la_countDown, 20, "center"],
      [this.la_exchanged, 20, "center"],
      [this.la_line0, 18, "center"],
      [this.la_line1, 18, "center"],
      ...[0, 1, 2].flatMap((i) => [
        [this.box_record.getChildByName(`la_drop${i}`), 18, "left"],
        [this.box_record.getChildByName(`la_exch${i}`), 18, "left"],
      ]),
    ] as [HTMLDivElement | null, number, "left" | "center"][]) {
      // The record lines are looked up by name, and one that the layout lacks is skipped.
      if (!div) continue;
      div.style.fontSize = size;
      div.style.color = "#E8D9B0";
      div.style.align = align;
    }
    this.la_record.mouseEnabled = true;
    this.la_record.on("click", this, () => this.showRecord(true));
    this.box_closeRecord.mouseEnabled = true;
    this.box_closeRecord.on("click", this, () => this.showRecord(false));
    // Only one line height of the ticker shows.
    const clip = new Sprite();
    clip.graphics.drawRect(0, 0, this.box_ticker.width, LINE_HEIGHT, "#ffffff");
    // The mask belongs to the outer box, while drawTicker moves box_tickerContent, so the visible
    // strip stays in place as the lines go up.
    this.box_ticker.mask = clip;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Type 3 shows no countdown. This is read once per opening, not observed.
    this.la_countDown.visible = num(this.vm.getModel()?.data?.ty) !== 3;
    // The ways are fixed when the record is created, so setting them at opening is enough.
    this.list_getWay.array = this.vm.getWays();
    this.showRecord(false);
    // Zero makes the first frame ask for the records at once instead of after 20 seconds.
    this.broadcastIn = 0;
    // Without this the first step would cover the whole time the window was closed: after 60
    // seconds the ticker would run on by 60 * 30 / 36.4, about 49 lines.
    this.lastTime = engine.timer.currTimer;
    engine.timer.frameLoop(1, this, this.onFrame);
  }

  override onClosed(reason?: string): void {
    // Ends the frame loop; otherwise it would go on asking for records behind a closed window.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  /**
   * Swaps the ticker for the full record panel or back. The ticker is halted rather than reset, so
   * it goes on from the same line and offset once the panel closes.
   */
  showRecord(on: boolean): void {
    this.box_record.visible = on;
    this.box_closeRecord.visible = on;
    this.img_recordBg.height = on ? 287.4 : LINE_HEIGHT;
    this.img_recordBg.alpha = on ? 0.8 : 0.6;
    this.box_ticker.visible = !on;
    this.ticker.stopped = on;
  }

  private onFrame(): void {
    const now = engine.timer.currTimer;
    // From the timer's milliseconds to the seconds the ticker expects; a clock that steps back
    // counts as no time.
    const dt = Math.max(0, (now - this.lastTime) / 1000);
    this.lastTime = now;
    this.ticker.update(dt);
    this.drawTicker();
    this.broadcastIn -= dt;
    if (this.broadcastIn <= 0) {
      // Set anew rather than added to, so one very long frame leads to a single request and not a
      // burst to catch up.
      this.broadcastIn = BROADCAST_EVERY;
      void this.vm.getModel()?.REQ_MONEY_PACKET_GET_BROADCAST();
    }
  }

  /**
   * Puts the lines in as markup, relying on recordLine to have escaped the names. When the offset
   * wraps at a full line, `shown` moves on by one line in the same update, so the text seems to
   * scroll without a jump.
   */
  private drawTicker(): void {
    const [a, b] = this.ticker.shown;
    this.la_line0.innerHTML = `<p align='center'>${a}</p>`;
    this.la_line1.innerHTML = `<p align='center'>${b}</p>`;
    this.box_tickerContent.y = -this.ticker.offset;
  }

  /**
   * Kept apart from the other observers, so a tick of the countdown redraws this text alone and
   * leaves the packet list as it is.
   */
  @observer
  _updateCountDown(): void {
    this.la_countDown.innerHTML = i18n(114, "#63B680", leftTime(this.vm.rs));
  }

  @observer
  _updateBalance(): void {
    this.la_balance.text = money(this.vm.m);
  }

  @observer
  _updateExchanged(): void {
    const levels = ViewModelProvider.get(VipViewModel);
    const vip = this.vm.getModel()?.root.vip;
    let more = "";
    // Below the highest level the text also names the points missing for the next one: with 500
    // required and 480 held it says 20. At the highest level that part stays empty.
    if (levels && vip && vip.svipLevel < levels.svipMax) {
      // The requirement is read from the entry of the current level, not of the next.
      const need = num(levels.getSvipConfigByLevel(vip.svipLevel)?.rechargesvip) - vip.svipPoint;
      more = i18n(18913, Math.max(0, need), vip.svipLevel + 1);
    }
    this.la_exchanged.innerHTML = i18n(18902, money(this.vm.ac), more);
  }

  @observer
  _updateRedPacket(): void {
    this.list_redPacket.array = this.vm.redPackets;
  }

  /**
   * Runs when either record list changes and rebuilds the lines of both.
   */
  @observer
  _updateRecordPanel(): void {
    this.dropLines = this.vm.dbc.map((p) => recordLine(p, "drop"));
    this.exchLines = this.vm.rbc.map((p) => recordLine(p, "exchange"));
    // With two or more lines already running the ticker holds these back, and a newer set replaces
    // one that still waits.
    this.ticker.setLines(this.dropLines, this.exchLines);
    for (let i = 0; i < SHOWN_RECORDS; i++) {
      const drop = this.box_record.getChildByName(`la_drop${i}`) as HTMLDivElement | null;
      const exch = this.box_record.getChildByName(`la_exch${i}`) as HTMLDivElement | null;
      // A missing record clears its line, so text from a longer list does not remain.
      if (drop) drop.innerHTML = this.dropLines[i] ?? "";
      if (exch) exch.innerHTML = this.exchLines[i] ?? "";
    }
    // Shows the new lines without waiting for the next frame.
    this.drawTicker();
  }
}
