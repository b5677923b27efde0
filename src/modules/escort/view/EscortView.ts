/*
 * Drives a river page on which boat sprites drift along five lanes beside the escort's counts and
 * buttons. The store's boats are matched against the set of shown ids; a new one gets a sprite and
 * a lane, then moves in one-second tweens. The end of each tween decides whether the boat sails
 * on, re-enters its lane or is taken off. Positions are saved in EscortViewModel by sprite index,
 * so a page shown again resumes where its boats were. Hiding the page stops tweens, timer and
 * events but keeps the sprites' data.
 */
import { runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { EscortEvent } from "../EscortMsg.ts";
import { ESCORT_RECORDS, ESCORT_SELECT, EscortViewModel } from "../EscortViewModel.ts";
import { BOAT_W, type BoatData, EscortBoatItem } from "../item/EscortBoatItem.ts";
import { countColor, html, percent, prayColor, prayName } from "../item/escortLooks.ts";

export const ESCORT_PAGE = 7501;
export const ESCORT_INFO = 91202;
export const ESCORT_WIN = 91206;
export const ESCORT_PRAY = 91207;
/**
 * pickLane takes positions 2 to 4 of the ordered lanes, so it needs at least five counts.
 */
const LANES = 5;
/** The own boat in the list of boats shown. */
const OWN = 0;
const RIVER_REFRESH_MS = 10_000;
const PRAY_GLOW = { name: "xslb_mc_gq", atlasUrl: "ani/xslb_mc_gq.atlas", interval: 100 };
const PRAY_GLOW_AT = { pos: { x: -19, y: -19 }, scale: 1.2 };
const REMIND_PRAY = 9;
/**
 * A boat going left re-enters once its x is below this limit, one going right once it is above
 * FAR_RIGHT; a boat exactly on the limit takes another step.
 */
const FAR_LEFT = -200;
const FAR_RIGHT = 700;

/** Lanes 1 and 3 run right to left. */
export const rightToLeft = (lane: number): boolean => lane === 1 || lane === 3;

/**
 * The lane of a new boat: the lanes ordered by how many boats they hold, most first (ties keep
 * their order), then one of the positions 2, 3 and 4 of that order.
 */
export function pickLane(counts: readonly number[], random: () => number = Math.random): number {
  // With counts 2, 0, 1, 3, 0 the order is lanes 3, 0, 2, 1, 4. A random value of 0 picks lane 2,
  // 0.4 picks lane 1 and 0.9 picks lane 4, so the two fullest are passed over. Sorting works on
  // the mapped array, leaving counts as it was.
  const order = counts.map((c, lane) => ({ c, lane })).sort((a, b) => b.c - a.c || a.lane - b.lane);
  return order[2 + Math.floor(random() * 3)]!.lane;
}

/** Where a boat enters its lane, given the x of the lane's other boats (0 counts as none). */
export function newPos(
  lane: number,
  others: readonly number[],
  fresh: boolean,
  distance: number,
  random: () => number = Math.random,
): number {
  const rtl = rightToLeft(lane);
  const xs = others.filter((x) => x !== 0);
  if (fresh) {
    // A new boat queues behind the rearmost one. For boats at 300 and 500 and a distance of 60, a
    // lane going right gives 300 - 60 = 240; one going left gives 500 + 60 plus the boat's width.
    if (xs.length > 0) return rtl ? Math.max(...xs) + distance + BOAT_W : Math.min(...xs) - distance;
    // The 521 whole numbers from 100 to 620, both ends included.
    return 100 + Math.floor(random() * 521);
  }
  // A returning boat starts at the edge unless another waits further back. Going left, an empty
  // lane gives 700 and a boat at 820 gives 820; going right, the rearmost x is lowered by a boat's
  // width.
  let edge = rtl ? 700 : 20;
  for (const x of xs) edge = rtl ? Math.max(edge, x) : Math.min(edge, x);
  return rtl ? edge : edge - BOAT_W;
}

/** 7501: the river with its boats, the own escort, the counts, the pray and the main button. */
export class EscortView extends BaseView {
  topTitle = "escort/clip_cb_hsbc.png";
  declare htmlTime: HTMLDivElement;
  declare doubleBox: Box;
  declare htmlDouble: HTMLDivElement;
  declare htmlEscort: HTMLDivElement;
  declare htmlIntercept: HTMLDivElement;
  declare htmlPray: HTMLDivElement;
  declare htmlPrayAdd: HTMLDivElement;
  declare htmlPrayReduce: HTMLDivElement;
  declare prayBtn: Button;
  declare mainBtn: Button;
  declare htmlMain: HTMLDivElement;
  declare recordBtn: Button;
  declare helpBtn: Button;
  declare refreshBtn: Button;
  declare river: Box;
  /**
   * Pool of sprites: place takes a free one before making another, and remove leaves the sprite in
   * this array.
   */
  readonly sprites: EscortBoatItem[] = [];
  /**
   * The sprites by lane, whose lengths feed pickLane. The callback makes a separate array for each
   * lane.
   */
  readonly lanes: EscortBoatItem[][] = Array.from({ length: LANES }, () => []);
  /** Ids of the boats shown; 0 is the own boat. */
  readonly shown = new Set<number>();
  /**
   * True while the page is enabled; playTween and stepDone both stop at once when it is false.
   */
  private sailing = false;

  constructor() {
    super();
    this.name = "EscortView";
    this.loadUI("escort/EscortView");
  }

  private get vm(): EscortViewModel {
    return EscortViewModel.Inst();
  }

  override init(): void {
    this.mainBtn.label = i18n(8954);
    this.prayBtn.label = i18n(11171);
    this.recordBtn.label = i18n(8967);
    this.refreshBtn.label = i18n(8959);
    this.prayBtn.on("click", this, () => go(ESCORT_PRAY));
    this.recordBtn.on("click", this, () => go(ESCORT_RECORDS));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(8956) }));
    this.refreshBtn.on("click", this, () =>
      escortStore()
        ?.refreshBoats()
        .catch(() => {}),
    );
    this.mainBtn.on("click", this, this.onMain);
    this.recordBtn.getOrAddComponent(Reddot).listener = () => this.vm.canRevenge;
    // Keeps the drawing to the river's own area, as boats can enter and leave at x values outside
    // it, such as negative ones.
    this.river.scrollRect = { x: 0, y: 0, width: this.river.width, height: this.river.height };
  }

  private laneBox(i: number): Box {
    return this.river.getChildByName(`channel${i}`) as Box;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    // Must come before the loop, since playTween does nothing while this is false.
    this.sailing = true;
    for (const s of this.sprites) {
      if (!s.data) continue;
      // The saved x is from the end of the boat's last finished step. A boat hidden before its
      // first step ended has none and enters as a returning boat; a saved 0 is still used.
      const x = this.vm.posMap.get(s.index);
      s.x = x ?? this.laneX(s, false);
      s.play();
      this.playTween(s, false);
    }
    const store = escortStore();
    store?.loadBoats().catch(() => {});
    engine.timer.loop(RIVER_REFRESH_MS, this, this.askBoats);
    engine.stage.on(EscortEvent.PUSH, this, this.openSettlement);
    // Called once directly as well, for a settlement that came while the page was not listening.
    this.openSettlement();
  }

  override onDisable(): void {
    // Cleared first, so a step ending during the teardown cannot start another tween.
    this.sailing = false;
    engine.timer.clear(this, this.askBoats);
    engine.stage.off(EscortEvent.PUSH, this, this.openSettlement);
    for (const s of this.sprites) {
      Tween.clearAll(s);
      s.stop();
    }
    super.onDisable();
  }

  private askBoats(): void {
    const store = escortStore();
    if (!store) return;
    // Asks for more boats only when the list is at least two short of boatNum: with 10 configured,
    // 8 listed boats cause a request and 9 do not.
    if (store.ebl.length < EscortConfig.Inst().initNum("boatNum") - 1)
      store.refreshBoats(false).catch(() => {});
  }

  private openSettlement(): void {
    const store = escortStore();
    // Both are needed: the reward flag says there is something to claim, and the settlement window
    // draws nothing without sli.
    if (store?.isHasReward && store.sli) go(ESCORT_WIN);
  }

  @observer
  drawInfo(): void {
    const store = escortStore();
    const conf = EscortConfig.Inst();
    const vm = this.vm;
    if (!store) return;
    html(this.htmlTime, i18n(8950, conf.getInitValue("time")), 20);
    this.doubleBox.visible = store.isDoubleTime;
    html(this.htmlDouble, i18n(8951, conf.getInitValue("doubleTime")), 20, "#FFE7A8");
    const left = vm.protectLessTimes;
    html(this.htmlEscort, i18n(8952, countColor(left), Math.max(0, left), vm.protectMax), 20);
    const il = vm.interceptLessTimes;
    html(this.htmlIntercept, i18n(8953, countColor(il), Math.max(0, il), conf.initNum("interceptNum")), 20);
    const pray = num(store.pray);
    const row = conf.getPray(pray);
    const name = pray > 0 ? `<font color='${prayColor(pray)}'>${prayName(pray)}</font>` : i18n(26);
    html(this.htmlPray, i18n(11164, name), 20);
    html(this.htmlPrayAdd, i18n(11165, row ? percent(row.addcoefficient) : 0), 18);
    html(this.htmlPrayReduce, i18n(11166, row ? percent(row.reducecoefficient) : 0), 18);
    // An active pray row puts the reminder out before the glow below reads it. The write changes a
    // value this observed method reads, but on the next run the condition is false, so it does not
    // loop.
    if (row && store.prayTips)
      runInAction(() => {
        store.prayTips = false;
      });
    EffectManager.Inst().setEffect(this.prayBtn, store.prayTips && left > 0, PRAY_GLOW, PRAY_GLOW_AT);
    // A waiting reward goes before the countdown, and with neither the line is empty. Seconds are
    // rounded up, so 12.3 left counts as 13 and the text does not reach zero early.
    let main = "";
    if (store.isHasReward) main = `<font color='#FFE7A8'>${i18n(12)}</font>`;
    else if (num(store.cd) > 0 && store.isProtecting)
      main = i18n(8985, TimeUtil.getFormatBySecond1(Math.ceil(num(store.cd))));
    html(this.htmlMain, main, 20, "#E8E0C8", 240, "center");
  }

  /**
   * The order of checks decides the click: claim a waiting reward, refuse while cd is running, go
   * to the boats when a pray is active or no escorts are left, and otherwise offer the pray first.
   */
  private onMain(): void {
    const store = escortStore();
    if (!store) return;
    if (store.isHasReward) {
      store.getReward().catch(() => {});
      return;
    }
    if (num(store.cd) > 0) {
      ToastManager.show(8984);
      return;
    }
    if (num(store.pray) > 0 || this.vm.protectLessTimes <= 0) {
      go(ESCORT_SELECT);
      return;
    }
    const asked = HomeViewModel.Inst().openConsultView({
      title: i18n(2),
      content: i18n(11176),
      btnStrR: i18n(11180),
      btnStrL: i18n(11181),
      showcancel: true,
      loginTipKey: REMIND_PRAY,
      handler: () => go(ESCORT_PRAY),
      cancelHandle: () => go(ESCORT_SELECT),
    });
    // A falsy result is taken to mean that no question was put, so neither handler will lead on
    // and the boats are opened from here.
    if (!asked) go(ESCORT_SELECT);
  }

  // --- the river ---------------------------------------------------------------------------------

  @observer
  drawRiver(): void {
    // Adds what the store has and the river lacks. Other players' boats that drop out of the list
    // are not removed here; stepDone takes them off when their cd has run out.
    const store = escortStore();
    if (!store) return;
    const me = num(store.root?.avatar?.avatarinfo?.id ?? store.mb?.id);
    if (store.isProtecting && !this.shown.has(OWN)) {
      this.shown.add(OWN);
      this.place({ id: num(store.mb?.id), b: num(store.mb?.b), own: true });
    } else if (!store.isProtecting && this.shown.has(OWN)) {
      const s = this.sprites.find((x) => x.data?.own || (me > 0 && x.data?.id === me));
      // The own boat is filed under OWN, not under its id. If no sprite is found the entry is
      // still cleared, or the next own boat would not be placed.
      if (s) this.remove(s, OWN);
      else this.shown.delete(OWN);
    }
    for (const b of store.ebl) {
      const id = num(b.id);
      // A boat that has arrived is placed too: its first move finds it no longer sailing and takes it off.
      if (this.shown.has(id)) continue;
      // Marked before placing, so an id that appears twice in the list gets one sprite.
      this.shown.add(id);
      this.place({ id, b: num(b.b), n: b.n });
    }
  }

  private place(d: BoatData): void {
    let s = this.sprites.find((x) => x.free);
    if (!s) {
      s = new EscortBoatItem(this.sprites.length);
      // Bound once, when the sprite is made, and to the sprite rather than the boat; onBoat reads
      // the current data, so the listener stays right after reuse.
      s.on("click", this, this.onBoat, [s]);
      this.sprites.push(s);
    }
    // The lane is picked before the sprite joins it, so the boat does not count itself.
    const lane = pickLane(this.lanes.map((l) => l.length));
    s.lane = lane;
    this.lanes[lane]!.push(s);
    s.setData(d, rightToLeft(lane));
    this.laneBox(lane).addChild(s);
    s.y = -100;
    s.visible = true;
    s.x = this.laneX(s, true);
    s.play();
    this.playTween(s, true);
  }

  private laneX(s: EscortBoatItem, fresh: boolean): number {
    // The sprite is already in its lane's list by now and must be left out, or its old x would
    // affect its new one.
    const others = (this.lanes[s.lane] ?? []).filter((o) => o !== s).map((o) => o.x);
    return newPos(s.lane, others, fresh, EscortConfig.Inst().initNum("distance"));
  }

  /**
   * The caller passes the key in shown, because the own boat's differs from its id. The lane entry
   * has to go while s.lane still names it, and the saved position is dropped so that a reused
   * sprite does not resume at the old boat's place.
   */
  private remove(s: EscortBoatItem, shownId: number): void {
    s.visible = false;
    const lane = this.lanes[s.lane];
    if (lane) lane.splice(lane.indexOf(s), 1);
    this.shown.delete(shownId);
    this.vm.posMap.delete(s.index);
    Tween.clearAll(s);
    s.stop();
    s.removeSelf();
    s.setData(null);
    s.lane = -1;
  }

  /**
   * Moves the boat by the configured speed over one second, left or right by its lane. The end of
   * the step is handled by stepDone, which calls this again while the boat sails.
   */
  private playTween(s: EscortBoatItem, fresh: boolean): void {
    if (!this.sailing) return;
    const rtl = rightToLeft(s.lane);
    const speed = EscortConfig.Inst().initNum("speed");
    Tween.to(
      s,
      { x: s.x + (rtl ? -speed : speed) },
      1000,
      null,
      Handler.create(this, () => this.stepDone(s, fresh)),
    );
  }

  private stepDone(s: EscortBoatItem, fresh: boolean): void {
    if (!this.sailing || !s.data) return;
    const rtl = rightToLeft(s.lane);
    // A returning boat is moved before its x is saved below, so the saved position is the one
    // after re-entry.
    if (rtl ? s.x < FAR_LEFT : s.x > FAR_RIGHT) s.x = this.laneX(s, fresh);
    const store = escortStore();
    const d = s.data;
    // The own boat sails while the store is protecting, others while their cd is above zero. As
    // this is asked at the end of a step, a boat may stay up to a second after arriving.
    const sails = d.own ? !!store?.isProtecting : num(store?.getCdById(d.id)) > 0;
    if (sails) {
      this.vm.posMap.set(s.index, s.x);
      this.playTween(s, false);
    } else {
      this.remove(s, d.own ? OWN : d.id);
    }
  }

  private onBoat(s: EscortBoatItem): void {
    const d = s.data;
    const store = escortStore();
    if (!d || !store) return;
    if (d.own) {
      go(ESCORT_RECORDS);
      return;
    }
    // The info window opens after the boat's details have been answered; on a failure nothing
    // opens.
    store
      .seeBoatInfo(d.id)
      .then(() => go(ESCORT_INFO, d.id))
      .catch(() => {});
  }
}
