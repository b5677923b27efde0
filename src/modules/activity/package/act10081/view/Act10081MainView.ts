/*
 * Draws the round event's main tab from the model behind kit.vm() and plays the feedback for each
 * use. Observed update methods redraw the gauges, items, ticks and head, while presses on the
 * items and the automatic box go to a RoundUseDriver. Feedback starts from stage events that
 * onOpened binds and onClosed releases; kit.drops chooses between images flying at the figure and
 * images dropping along a curve. Moving nodes come from a pool through take and go back through
 * recycle, and the shown set lets a close return those still in flight.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { twoOrderBezier } from "../../../../../common/EffectFly.ts";
import { limitClickMs } from "../../../../../common/limitClick.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../../../libs/engine/ui/Image.ts";
import { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { playerRecord } from "../../../../avatar/AvatarModel.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";
import { type Act10081UseItem, iconOf } from "../item/Act10081UseItem.ts";
import { RoundUseDriver } from "./RoundUseDriver.ts";
import { type RoundEventKit, showTimeTips } from "./roundEventKit.ts";

/** Width of the server gauge's fill when full. */
export const BAR_WIDTH = 503;
/**
 * Pool keys. recycle works the key out again from the node itself, so a node must go back under
 * the key it was taken with. DROP_SIGN is also the node name that marks a drop.
 */
const FLY_SIGN = "roundEventFly";
const FONT_SIGN = "roundEventFont";
const DROP_SIGN = "roundEventDrop";
/** The landing points of the drops (10129). */
export const DROP_POINTS: readonly [number, number][] = [
  [367, 415],
  [470, 385],
  [638, 363],
  [587, 431],
  [334, 355],
  [561, 348],
  [662, 262],
  [390, 295],
  [494, 438],
  [673, 426],
  [408, 351],
  [429, 452],
];

/** The water level of the master gauge: higher as it fills, never above 95. */
export function waterLevel(big: number, total: number): number {
  // With no total there is nothing to divide by, so the level is 180, the empty position. A
  // smaller y stands higher: 50 of 100 gives 180 - 42.5 = 137.5, a full gauge gives 95, and
  // anything beyond full stays at 95.
  if (total <= 0) return 180;
  return Math.max(95, 180 - (85 * big) / total);
}

/** The rising number of a use: the item's addition, or for the master its share of the round's target. */
export function fontText(type: number, addValue: number, masterPer: number, condition: number): string {
  // Type -1 is the master: a masterPer of 5 with a condition of 30 prints "+1.5". Other types
  // print addValue and ignore the last two arguments.
  return `+${type === -1 ? (masterPer / 100) * condition : addValue}`;
}

/** The landing order of the drops: a random permutation of the landing points. */
export function landingOrder(random: () => number = Math.random): number[] {
  const left = DROP_POINTS.map((_, i) => i);
  const out: number[] = [];
  // splice takes the picked index out of left, so no landing point repeats and the loop ends when
  // left is empty. random must stay below 1, as Math.random does: a 1 would point past the end and
  // remove nothing.
  while (left.length > 0) out.push(left.splice(Math.floor(random() * left.length), 1)[0]!);
  return out;
}

function frames(anim: Animation | null | undefined, atlas: string, loop = true): void {
  // Callers may pass a node the scene lacks. Otherwise playback begins again at frame 0, also when
  // a redraw calls this for an animation already running.
  if (!anim) return;
  anim.interval = 100;
  anim.loadAtlas(atlas);
  anim.play(0, loop);
}

/** 91719 / 91726: the main tab of the round event: gauges, use items, automatic use, master, big prize. */
export class Act10081MainView extends BaseView {
  /**
   * Supplies the view model, the window ids, the event names, the image folder and the drops
   * switch, so the code here names none of them itself. `declare` emits no field, so a kit set
   * from outside is not shadowed by an undefined one.
   */
  declare kit: RoundEventKit;
  declare topTitle: Image;
  declare div_time: HTMLDivElement;
  declare lab_round: Label;
  declare box_bar: Box;
  declare img_bar: Image;
  declare lab_bar: Label;
  declare ani_bar: Animation;
  declare bar_personal: ProgressBar;
  declare lab_personal: Label;
  declare item0: Act10081UseItem;
  declare item1: Act10081UseItem;
  declare chk0: CheckBox;
  declare chk1: CheckBox;
  declare chk_auto: CheckBox;
  declare box_master: Box;
  declare box_water: Box;
  declare ani_water: Animation;
  declare ani_creature: Animation;
  declare lab_master: Label;
  declare div_master: HTMLDivElement;
  declare icon_prize: CommIcon & Node;
  declare head_info: AvatarHeadIconItem;
  declare img_info_empty: Image;
  declare lab_info_name: Label;
  declare lab_info_score: Label;
  declare lab_log: Label;
  declare lab_desc: Label;
  declare btn_tips: Image;
  declare btn_reward: Image;
  declare box_effect: Box;
  declare ani_effect: Animation;
  declare ani_glow: Animation;
  declare ani_shine: Animation;
  declare ani_box: Animation;
  declare img_figure: Image;
  declare box_fly: Box;
  declare box_exit: Box;
  /**
   * Strikes still under way. The figure goes back to its plain look when this reaches 0, so each
   * increment needs its matching decrement.
   */
  flyCount = 0;
  /** The round this window object last drew; none before its first drawing. */
  private drawnRound: number | undefined = undefined;
  /**
   * Created on first use by useDriver. onClosed and updateRefused read this field directly, so
   * that they don't create a driver just to stop it.
   */
  private driver: RoundUseDriver | null = null;
  /**
   * The permutation drawn at opening, and below it the position of the next drop within it.
   */
  private order: number[] = [];
  private nextLanding = 0;
  /**
   * The model's refusedUses as last seen; updateRefused reacts to a difference from it.
   */
  private refusals = 0;
  /**
   * Nodes taken from the pool and not yet given back: take adds them, recycle removes them.
   */
  private readonly shown = new Set<Node>();
  /** 10129: the curves the drops are flying along, by image; a tween of its own moves each. */
  private readonly paths = new Map<Node, { p: number }>();

  constructor() {
    super();
    this.name = "Act10081MainView";
    this.loadUI("activity/act10081/Act10081MainView");
  }

  private get vm() {
    return this.kit.vm();
  }

  private model() {
    return this.vm.getModel();
  }

  /**
   * Index 0 is the title, 1 the plain figure, 2 the struck figure, 3 and 4 the dropped images.
   * With "t.png,f.png,h.png,d1.png,d2.png", banner(2) is the kit's folder followed by "h.png".
   * Entries are trimmed, and a missing model or entry gives an empty string.
   */
  private banner(i: number): string {
    const b = this.model()?.banner[i];
    return b ? `${this.kit.setup.folder}${b.trim()}` : "";
  }

  get useDriver(): RoundUseDriver {
    // The driver reaches the view through these callbacks alone. The view model is passed as a
    // function too, so it is looked up at the time of use and not fixed at creation.
    if (!this.driver)
      this.driver = new RoundUseDriver(() => this.vm, {
        boxTicked: () => this.chk_auto.selected,
        setBox: (on, label) => {
          this.chk_auto.selected = on;
          this.chk_auto.label = label;
        },
        ticked: (i) => (i === 0 ? this.chk0 : this.chk1).selected,
        setTicked: (i, on) => {
          (i === 0 ? this.chk0 : this.chk1).selected = on;
        },
      });
    return this.driver;
  }

  override init(): void {
    this.lab_log.text = i18n(14913);
    this.lab_log.underline = true;
    this.lab_desc.text = i18n(14924);
    this.div_time.style.fontSize = 20;
    this.div_time.style.color = "#D0DEF1";
    this.div_time.style.align = "center";
    this.div_master.style.fontSize = 18;
    this.div_master.style.color = "#D0DEF1";
    this.div_master.style.align = "center";
    // As a mask the circle only gives a shape: it clips the water to a round gauge as wide as the
    // box, and its white fill is not drawn.
    const water = new Sprite();
    water.graphics.drawCircle(
      this.box_water.width / 2,
      this.box_water.height / 2,
      this.box_water.width / 2,
      "#ffffff",
    );
    this.box_water.mask = water;
    this.lab_log.on("click", this, () => go(this.kit.win.LOG));
    this.btn_tips.on("click", this, () => go(WindowId.ExplainView, { content: i18n(14901) }));
    this.btn_reward.on("click", this, this.onReward);
    this.box_master.on("click", this, () => showTimeTips(this.vm, () => this.onMaster()));
    [this.item0, this.item1].forEach((item, i) => {
      item.mouseEnabled = true;
      // A press can repeat while held, so it starts on mousedown and not on click. Leaving the
      // item ends the hold as well, because the mouseup may then land on another node.
      item.on("mousedown", this, () => showTimeTips(this.vm, () => this.mouseDown(i)));
      item.on("mouseup", this, () => this.useDriver.stopHold());
      item.on("mouseout", this, () => this.useDriver.stopHold());
    });
    // Taps only: the ticks and the box are also set by code (redraws, automatic use, its cancel),
    // and those must not save or start anything again. A check box flips before its click runs.
    [this.chk0, this.chk1].forEach((chk, i) => {
      chk.on("click", this, () => this.useDriver.onTick(i));
    });
    this.chk_auto.on("click", this, this.onAutoBox);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    drawTopTitle(this, this.topTitle, this.banner(0));
    this.img_figure.skin = this.banner(1);
    this.chk_auto.label = i18n(14926);
    this.flyCount = 0;
    // The count so far becomes the baseline, so refusals from before this opening are not taken
    // for new ones.
    this.refusals = this.model()?.refusedUses ?? 0;
    const prize = this.model()?.roundReward;
    const item = prize ? ItemConfig.Inst().getData(prize.k) : undefined;
    // Without a round prize, or without item data for it, the icon is hidden and its old data
    // source is left alone.
    this.icon_prize.visible = !!item;
    if (item) this.icon_prize.dataSource = { itemData: item, count: prize?.v, isClick: false };
    frames(this.ani_water, "ani/dch_mc_sb.atlas");
    frames(this.ani_bar, "ani/dch_mc_jdt.atlas");
    frames(this.ani_shine, "ani/dch_mc_g3.atlas");
    if (this.ani_shine) this.ani_shine.blendMode = "lighter";
    const s = this.kit.setup.event;
    // onClosed must release these with the same event name, caller and method. A listener added
    // here needs its counterpart there, or it goes on firing on a closed view.
    engine.stage.on(s.PLAY_TWEEN, this, this.onPlayTween);
    engine.stage.on(s.PLAY_MASTER, this, this.onPlayMaster);
    engine.stage.on(s.PLAY_FONT, this, this.onPlayFont);
    engine.stage.on(s.OPEN_AUTO, this, this.onOpenAuto);
    engine.stage.on(s.CANCEL_SELECT, this, this.onCancelSelect);
    engine.stage.on("ON_ACTIVITY_REMOVE", this, this.onRemove);
    const m = this.model();
    // Progress and rank are requested at opening unless the activity is in its closing state. The
    // results are not awaited; the observed methods draw whatever the model holds.
    if (m && !m.isInClose) {
      void m.getProgress();
      void m.rankRoundData();
    }
    if (this.kit.drops) {
      // Each opening draws a new landing order and starts at its beginning.
      this.order = landingOrder();
      this.nextLanding = 0;
      this.stopPaths();
    }
    this.updateMaster();
  }

  override onClosed(reason?: string): void {
    this.ani_creature?.stop();
    const s = this.kit.setup.event;
    engine.stage.off(s.PLAY_TWEEN, this, this.onPlayTween);
    engine.stage.off(s.PLAY_MASTER, this, this.onPlayMaster);
    engine.stage.off(s.PLAY_FONT, this, this.onPlayFont);
    engine.stage.off(s.OPEN_AUTO, this, this.onOpenAuto);
    engine.stage.off(s.CANCEL_SELECT, this, this.onCancelSelect);
    engine.stage.off("ON_ACTIVITY_REMOVE", this, this.onRemove);
    // Stops the driver if one was ever created; the field itself is kept, so a later opening uses
    // the same driver.
    this.driver?.dispose();
    Tween.clearAll(this.img_bar);
    Tween.clearAll(this.img_figure);
    Tween.clearAll(this.box_effect);
    for (const a of [this.ani_water, this.ani_bar, this.ani_shine, this.ani_box]) a?.stop();
    if (this.ani_box) {
      // Hidden by hand, since offAll removes the "complete" listener that would have hidden it.
      this.ani_box.visible = false;
      this.ani_box.offAll("complete");
    }
    // Iterates over a copy because recycle deletes from the set. Recycling also stops each node's
    // tweens, so their callbacks can't give the same node back a second time.
    for (const n of [...this.shown]) this.recycle(n);
    this.stopPaths();
    // Drops the pending timers of strikeShort, onPlayMaster and boxAnimation. Their decrements of
    // flyCount are lost with them, which is why onOpened sets it back to 0.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  // --- controls ---

  @limitClickMs(150)
  mouseDown(index: number): void {
    this.useDriver.mouseDown(index);
  }

  @limitClickMs(150)
  onMaster(): void {
    this.vm.useMaster(true);
  }

  private onReward(): void {
    // One button with two roles: it claims the personal reward when there is one to claim, and
    // otherwise opens the PRO window.
    const m = this.model();
    if (m?.personalCanGet) void m.proReward();
    else go(this.kit.win.PRO);
  }

  private onAutoBox(): void {
    // The box has already flipped, so selected is the new state. Ticking it goes through
    // showTimeTips first, while unticking reaches the driver directly.
    if (this.chk_auto.selected) showTimeTips(this.vm, () => this.useDriver.onCheck());
    else this.useDriver.onCheck();
  }

  private onOpenAuto(): void {
    this.useDriver.openAuto();
  }

  private onCancelSelect(e: { index?: number } | undefined): void {
    this.useDriver.onCancelSelect(num(e?.index));
  }

  private onRemove(id: unknown): void {
    // The id is compared as a number, so "10081" matches 10081. ROOT is closed, not just this tab,
    // and only while the model is in its closing state.
    if (Number(id) === this.kit.setup.id && this.model()?.isInClose) ViewMgr.close(this.kit.win.ROOT);
  }

  // --- redraws ---

  @observer
  updateTime(): void {
    this.div_time.innerHTML = this.vm.getTimeDesc3();
  }

  @observer
  updateRound(): void {
    const m = this.model();
    if (!m) return;
    const round = m.curRound;
    this.lab_round.text = i18n(14925, round);
    // The first drawing merely records the round. A later change, say from 3 to 4, offers the
    // prize of round 3 and ends automatic use and a held press, so that neither runs on into the
    // new round unasked.
    if (this.drawnRound !== undefined && this.drawnRound !== round) {
      this.updateBigReward();
      this.useDriver.cancelAuto();
      this.useDriver.stopHold();
    }
    this.drawnRound = round;
  }

  /** The prize of the round before, when it went to this player: the big one first. */
  updateBigReward(): void {
    const m = this.model();
    const me = playerRecord()?.id;
    if (!m || me === undefined || me === null) return;
    // The winners are looked up by the round number as a string: with curRound 4 the key is "3".
    const before = String(m.curRound - 1);
    // Ids are compared as strings, so 7 and "7" are the same player. An entry without an aid
    // belongs to nobody.
    const mine = (w: unknown) => isRec(w) && w.aid !== undefined && String(w.aid) === String(me);
    // The argument tells the dialog which prize to show, 1 for the big and 2 for the last. Winning
    // both opens the dialog once, for the big one.
    if (mine(m.bigInfo[before])) go(this.kit.win.SHOW, 1);
    else if (mine(m.lastInfo[before])) go(this.kit.win.SHOW, 2);
  }

  @observer
  updateBarAll(): void {
    const m = this.model();
    if (!m) return;
    const target = m.curRoundBaseVo(m.curRound)?.baseVo.condition ?? 0;
    this.lab_bar.text = `${m.allValue}/${target}`;
    // 15 of 30 gives half of 503, 251.5, and 45 of 30 is capped at 503. An unknown round has
    // target 0 and leaves the bar empty instead of dividing by zero.
    const w = target > 0 ? Math.min(m.allValue / target, 1) * BAR_WIDTH : 0;
    // A width tween still running from the previous value would compete with the new one.
    Tween.clearAll(this.img_bar);
    Tween.to(this.img_bar, { width: w }, 200);
  }

  @observer
  updateBarPersonal(): void {
    const m = this.model();
    if (!m) return;
    const target = this.vm.curProVo?.targetValue ?? 0;
    this.lab_personal.text = `${m.personalValue}/${target}`;
    // The bar takes a share from 0 to 1, unlike the server gauge, whose width is set in pixels.
    this.bar_personal.value = target > 0 ? Math.min(m.personalValue / target, 1) : 0;
  }

  @observer
  updateItem(): void {
    const rows = this.model()?.useItemList ?? [];
    // With fewer than two rows the item left over gets undefined, which clears the row it showed
    // before.
    this.item0.dataSource = rows[0];
    this.item1.dataSource = rows[1];
  }

  @observer
  updateCheckBox(): void {
    const m = this.model();
    const rows = m?.useItemList ?? [];
    // A box is ticked only if its row exists and its saved state is exactly 1.
    this.chk0.selected = !!rows[0] && m?.getSaveState(rows[0].itemId) === 1;
    this.chk1.selected = !!rows[1] && m?.getSaveState(rows[1].itemId) === 1;
  }

  @observer
  updateMaster(): void {
    const m = this.model();
    // onOpened also calls this directly, besides the observed redraws, so it has to cope with a
    // missing model or label.
    if (!m || !this.lab_master) return;
    this.lab_master.text = `${m.big}/${m.masterTotal}`;
    this.div_master.innerHTML = i18n(14933, m.bgn > 0 ? "#63B680" : "#C74E53", m.bgn, m.masterPer);
    const on = m.bgn > 0;
    // The creature is seen and animated while bgn is above 0; at 0 it is hidden and stopped, and
    // the colour above changes with it.
    this.ani_creature.visible = on;
    if (on) frames(this.ani_creature, "ani/dch_mc_gw.atlas");
    else this.ani_creature.stop();
    this.ani_water.y = waterLevel(m.big, m.masterTotal);
  }

  @observer
  updateRed(): void {
    const can = !!this.model()?.personalCanGet;
    this.ani_effect.visible = can;
    this.ani_glow.visible = can;
    if (can) {
      frames(this.ani_effect, "ani/cb_mc_gy.atlas");
      frames(this.ani_glow, "ani/cb_mc_sg.atlas");
    } else {
      this.ani_effect.stop();
      this.ani_glow.stop();
    }
  }

  @observer
  updateInfo(): void {
    const info = this.model()?.data?.info;
    // A record without an aid counts as no player: the placeholder name and the empty picture are
    // shown, and the score stays blank.
    const who = isRec(info) && info.aid !== undefined && info.aid !== null ? info : undefined;
    this.lab_info_name.text = who ? text(who.n) : i18n(14902);
    // A ready-made ahd is preferred; otherwise the head is put together from the record's separate
    // hd, gd and hdb.
    const head = who ? headOf(who.ahd ?? { hd: who.hd, gd: who.gd, hdb: who.hdb }) : null;
    this.head_info.visible = !!head;
    this.img_info_empty.visible = !head;
    if (head) this.head_info.dataSource = head;
    this.lab_info_score.text = who ? i18n(14932, num(who.score)) : "";
  }

  /** A refused use stops automatic use and the held press. */
  @observer
  updateRefused(): void {
    const n = this.model()?.refusedUses ?? 0;
    // Any difference counts, not just a rise. Without a driver there is nothing to stop, but the
    // new count is still remembered below.
    if (n !== this.refusals) this.driver?.onRefused();
    this.refusals = n;
  }

  // --- use feedback ---

  private take<T extends Node>(sign: string, cls: new () => T, parent: Node): T {
    // A pooled node keeps what its last use left on it, such as the alpha of 0 after a fade, so
    // alpha and scale are reset here. Size, position, skin and pivot are not: the caller sets the
    // ones it needs.
    const n = engine.pool.getItemByClass(sign, cls);
    n.alpha = 1;
    n.scale(1, 1);
    parent.addChild(n);
    this.shown.add(n);
    return n;
  }

  private recycle(n: Node): void {
    // The tweens go first, so that none of them moves the node or runs its completion after it is
    // back in the pool.
    Tween.clearAll(n);
    // A pooled image must not be moved on by the curve of its last drop.
    Tween.clearAll(this.paths.get(n));
    this.paths.delete(n);
    n.removeSelf();
    this.shown.delete(n);
    // Labels go to the font pool, images named DROP_SIGN to the drop pool, the rest to the fly
    // pool. Drops stay apart because their pivot is centred and take doesn't reset it. A new kind
    // of node needs its own case here.
    engine.pool.recover(n instanceof Label ? FONT_SIGN : n.name === DROP_SIGN ? DROP_SIGN : FLY_SIGN, n);
  }

  private onPlayTween(e: { index?: number } | undefined): void {
    const index = num(e?.index);
    const row = this.model()?.useItemList[index];
    // The event carries a position in useItemList; without a row there is no icon to throw.
    if (!row) return;
    if (this.kit.drops) {
      this.boxAnimation(false);
      this.drop(iconOf(row.itemId));
      this.strikeShort();
      return;
    }
    const item = index === 0 ? this.item0 : this.item1;
    // The item and box_fly have different parents' coordinates, so the point (12, 22) inside the
    // item is turned into stage coordinates and then into those of box_fly.
    const start = this.box_fly.globalToLocal(item.localToGlobal({ x: 12, y: 22 }));
    const fly = this.take(FLY_SIGN, Image, this.box_fly);
    fly.skin = iconOf(row.itemId);
    fly.size(60, 60);
    fly.pos(start.x, start.y);
    this.flyCount++;
    // A random target: x from 0 to the box's width, y from -50 to just below its height less 50.
    const x = Math.floor(Math.random() * (this.box_fly.width + 1));
    const y = -50 + Math.floor(Math.random() * this.box_fly.height);
    Tween.to(
      fly,
      { x, y },
      100,
      null,
      Handler.create(this, () => {
        // At the hit, 100 ms after the throw, the figure reacts and a second image falls 70 pixels
        // in 500 ms before fading. The thrown image fades in 50 ms and leaves the count then,
        // without waiting for the fallen one.
        this.playHit();
        const dropped = this.take(FLY_SIGN, Image, this.box_fly);
        dropped.skin = this.banner(index === 0 ? 3 : 4);
        dropped.size(60, 60);
        dropped.pos(x, y);
        Tween.to(
          dropped,
          { y: y + 70 },
          500,
          null,
          Handler.create(this, () =>
            Tween.to(
              dropped,
              { alpha: 0 },
              50,
              null,
              Handler.create(this, () => this.recycle(dropped)),
            ),
          ),
        );
        Tween.to(
          fly,
          { alpha: 0 },
          50,
          null,
          Handler.create(this, () => {
            this.flyCount--;
            this.recycle(fly);
          }),
        );
      }),
    );
  }

  /** The figure struck: it shrinks and grows back, and shows its plain look once nothing flies. */
  playHit(): void {
    this.img_figure.skin = this.banner(2);
    // Also drops the completion of an earlier hit, so during a quick series only the last hit gets
    // to restore the plain look.
    Tween.clearAll(this.img_figure);
    Tween.to(
      this.img_figure,
      { scaleX: 0.9, scaleY: 0.9 },
      300,
      null,
      Handler.create(this, () =>
        Tween.to(
          this.img_figure,
          { scaleX: 1, scaleY: 1 },
          300,
          null,
          Handler.create(this, () => {
            // The figure needs 600 ms to shrink and grow back. If another image has been thrown
            // meanwhile, the struck look stays, and that image's own hit restores it later.
            if (this.flyCount > 0) return;
            this.img_figure.skin = this.banner(1);
            this.flyCount = 0;
          }),
        ),
      ),
    );
  }

  /** 10129: the figure struck for 300 ms. */
  private strikeShort(): void {
    this.img_figure.skin = this.banner(2);
    // Strikes may overlap: with two of them 100 ms apart, the first timer lowers the count from 2
    // to 1 and leaves the struck look, and the second, at 400 ms, reaches 0 and restores it.
    this.flyCount++;
    engine.timer.once(300, this, () => {
      this.flyCount--;
      if (this.flyCount > 0) return;
      this.img_figure.skin = this.banner(1);
      this.flyCount = 0;
    });
  }

  private onPlayMaster(): void {
    this.vm.useMaster(false);
    if (this.kit.drops) {
      this.boxAnimation(true);
      this.drop(this.banner(3));
      this.strikeShort();
      return;
    }
    this.flyCount++;
    this.playHit();
    // Nothing flies for the master, so a timer stands in for the throw. At 250 ms it has lowered
    // the count again before playHit checks it at 600 ms.
    engine.timer.once(250, this, () => {
      this.flyCount--;
    });
  }

  private onPlayFont(e: { type?: number; index?: number; condition?: number } | undefined): void {
    const m = this.model();
    if (!m) return;
    const type = num(e?.type);
    // The master's type has no use for this value: fontText works from masterPer and the condition
    // instead.
    const add = m.useItemList[num(e?.index)]?.addValue ?? 0;
    const font = this.take(FONT_SIGN, Label, this.box_bar);
    font.text = fontText(type, add, m.masterPer, num(e?.condition));
    font.fontSize = 22;
    font.color = "#A7FF59";
    font.size(120, 26);
    const y = this.box_bar.height - 22;
    // A random offset of 20 to 69 pixels keeps numbers from quick uses from lying exactly on each
    // other. Each rises 80 pixels in 300 ms, fades in 100 ms and is then recycled.
    font.pos(20 + Math.floor(Math.random() * 50), y);
    Tween.to(
      font,
      { y: y - 80 },
      300,
      null,
      Handler.create(this, () =>
        Tween.to(
          font,
          { alpha: 0 },
          100,
          null,
          Handler.create(this, () => this.recycle(font)),
        ),
      ),
    );
  }

  /** 10129: the box animation, twice for the master, and the effect box's jump. */
  private boxAnimation(master: boolean): void {
    const anim = this.ani_box;
    if (!anim) return;
    const playOnce = (atlas: string) => {
      anim.visible = true;
      // Removes the listener of a run that was cut short, so that it can't hide the animation
      // during the new run.
      anim.offAll("complete");
      anim.once("complete", this, () => {
        anim.visible = false;
      });
      anim.interval = 100;
      anim.loadAtlas(atlas);
      anim.play(0, false);
    };
    playOnce(master ? "ani/cjml_mc_sg2.atlas" : "ani/cjml_mc_sg1.atlas");
    // The second play starts 150 ms after the first, whether or not that one has ended.
    if (master) engine.timer.once(150, this, () => playOnce("ani/cjml_mc_sg2.atlas"));
    const box = this.box_effect;
    Tween.clearAll(box);
    // Every jump starts from the resting height, even if the previous one was cut off half way.
    // Its last step is -101 again, so the box returns to where it began after four steps of 50 ms.
    box.y = -101;
    const steps = [-118, -123, -111, -101];
    const next = (i: number): void => {
      const y = steps[i];
      // Past the last step there is no y, which ends the chain.
      if (y === undefined) return;
      Tween.to(
        box,
        { y },
        50,
        null,
        Handler.create(this, () => next(i + 1)),
      );
    };
    next(0);
  }

  private stopPaths(): void {
    // These tweens move the path objects, not the images, so clearing an image's tweens doesn't
    // reach them.
    for (const path of this.paths.values()) Tween.clearAll(path);
    this.paths.clear();
  }

  /** 10129: an image rises from the exit, flies along the curve to its landing point, settles and fades. */
  private drop(skin: string): void {
    const exit = { x: this.box_exit.x, y: this.box_exit.y };
    // The positions in order are themselves indexes into DROP_POINTS. If order is still empty, the
    // remainder is NaN, the lookup finds nothing and the first point is used.
    const point = DROP_POINTS[this.order[this.nextLanding % this.order.length] ?? 0]!;
    // After the twelfth drop the same permutation starts over.
    this.nextLanding = (this.nextLanding + 1) % DROP_POINTS.length;
    const img = this.take(DROP_SIGN, Image, this.box_fly.parent ?? this);
    img.name = DROP_SIGN;
    img.skin = skin;
    img.size(86, 86);
    // Half of 86, so that pos and scale work from the image's centre.
    img.pivot(43, 43);
    img.pos(exit.x, exit.y);
    img.scale(0.5, 0.5);
    const land = { x: point[0], y: point[1] };
    // The curve begins 50 pixels above the exit, exactly where the rise ends, so there is no jump
    // between the two.
    const start = { x: exit.x, y: exit.y - 50 };
    Tween.to(
      img,
      { y: start.y, scaleX: 0.75, scaleY: 0.75 },
      100,
      null,
      Handler.create(this, () => {
        const path = { p: 0 };
        // Registered so that recycle and stopPaths can halt the flight, which a clear on the image
        // alone would miss.
        this.paths.set(img, path);
        Tween.to(path, { p: 1 }, 250, null, Handler.create(this, settle)).setUpdate(
          Handler.create(
            this,
            () => {
              const pt = twoOrderBezier(path.p, start, land);
              // The scale continues from the 0.75 the rise ended on: 0.875 half way and 1 at the
              // landing point. The closing false of this handler keeps it usable after its first
              // call, as it runs on each update of the tween.
              const s = 0.75 + 0.25 * path.p;
              img.pos(pt.x, pt.y);
              img.scale(s, s);
            },
            null,
            false,
          ),
        );
      }),
    );
    // Defined after the tween that leads to it, which works because the name is read when the rise
    // completes, after drop has returned.
    const settle = () => {
      // The flight is over and its tween done, so the path is forgotten; from here on the tweens
      // act on the image itself.
      this.paths.delete(img);
      Tween.to(
        img,
        { y: land.y - 3 },
        50,
        null,
        Handler.create(this, () => {
          Tween.to(
            img,
            { y: land.y },
            50,
            null,
            Handler.create(this, () => {
              Tween.to(
                img,
                { y: land.y - 1 },
                50,
                null,
                Handler.create(this, () => {
                  // The 500 is a delay before the fade, so the image rests there for half a
                  // second. Rise 100, curve 250, three settling steps of 50, rest 500 and fade 400
                  // make about 1400 ms from exit to pool.
                  Tween.to(
                    img,
                    { alpha: 0 },
                    400,
                    null,
                    Handler.create(this, () => this.recycle(img)),
                    500,
                  );
                }),
              );
            }),
          );
        }),
      );
    };
  }
}
