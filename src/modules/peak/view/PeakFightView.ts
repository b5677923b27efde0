import type { FontClip } from "../../../common/FontClip.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";
import { PeakViewModel } from "../PeakViewModel.ts";
import { duplicateMonster } from "../peakFighters.ts";
import type { PeakMonsterView, PeakPlayerView, PeakShowHeadView } from "./PeakPanels.ts";
import { PeakRewardBoxes } from "./peakRewardBoxes.ts";

export const PEAK_FIGHT_HUD = 91329;
const PIE_R = 38;
const BOSSES_FIRST = [1, 3];
const PLAYERS_FIRST = [2, 1, 3];
const HTML_STYLE = { s: 20, c: "#89A2B8" } as const;

const two = (n: number) => String(n).padStart(2, "0");

/** The HUD's clock: whole minutes (not wrapped at 60) and seconds. */
export function peakClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The collection's pie angle, from -90 up to 270, after `elapsedMs` of `collectionTime` seconds. */
export function collectAngle(elapsedMs: number, collectionTime: number): number {
  if (!(collectionTime > 0)) return 270;
  return (elapsedMs / (1000 * collectionTime)) * 360 - 90;
}

/**
 * The last floor's reward collection: asked, running while the pie closes, then one request. A
 * collection runs once per opening of the HUD; only the request's refusal lets a later tap collect
 * again.
 */
export class PeakCollect {
  isEnd = false;
  /** The collection of this opening has started; it stays set once the request went. */
  isStartCount = false;
  lastTime: number | null = null;

  constructor(
    private readonly now: () => number,
    private readonly seconds: () => number,
    private readonly send: () => Promise<unknown>,
  ) {}

  /** A tap on the collect box: false when a collection is already under way. */
  tap(): boolean {
    if (this.lastTime !== null) return false;
    this.isEnd = true;
    if (!this.isStartCount) {
      this.lastTime = this.now();
      this.isStartCount = true;
    }
    return true;
  }

  /** One frame: the pie's angle; at the full circle the request goes once. */
  frame(): number {
    if (this.lastTime === null) return -90;
    const angle = collectAngle(this.now() - this.lastTime, this.seconds());
    if (angle < 270) return angle;
    this.lastTime = null;
    this.send().then(
      () => {},
      () => this.clear(),
    );
    return 270;
  }

  clear(): void {
    this.isEnd = false;
    this.isStartCount = false;
    this.lastTime = null;
  }

  /** The pie is closing. */
  get running(): boolean {
    return this.lastTime !== null;
  }
}

/** 91329: over a peak contest fight: the floor, points, lives, clock, target order and the last floor's collection. */
export class PeakFightView extends BaseView {
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare clockLb: Label;
  declare hintBox: Box;
  declare playerHint: Image;
  declare playerHintLb: Label;
  declare bossHint: Image;
  declare bossHintLb: Label;
  declare orderCheck: CheckBox;
  declare lastBox: Box;
  declare lastHintLb: Label;
  declare collectBox: Box;
  declare floorClip: FontClip;
  declare playerView: PeakPlayerView;
  declare monsterView: PeakMonsterView;
  declare headView: PeakShowHeadView;
  private readonly pie = new Sprite();
  private first = false;
  /** The last floor's rank reward boxes and their labels. */
  readonly boxes = new PeakRewardBoxes(() => [...PeakConfig.Inst().peak_rank.values()]);
  readonly collect = new PeakCollect(
    () => TimeUtil.getTime(),
    () => PeakConfig.Inst().initNum("collectionTime"),
    () => peakStore()?.peakRankRewardCollectRep() ?? Promise.reject(new Error("no peak store")),
  );

  constructor() {
    super();
    this.name = "PeakFightView";
    this.showMask = false;
    this.loadUI("peak/PeakFightView");
  }

  override init(): void {
    this.mouseThrough = true;
    this.playerHintLb.text = i18n(5308);
    this.bossHintLb.text = i18n(5309);
    this.lastHintLb.text = i18n(5310);
    this.orderCheck.label = i18n(5311);
    this.collectBox.addChild(this.pie);
    this.orderCheck.on("change", this, () => this.setOrder(this.orderCheck.selected ? 1 : 0, false));
    this.setOrder(1, true);
    this.collectBox.mouseEnabled = true;
    this.collectBox.on("click", this, this.onCollect);
    for (const n of [this.playerHint, this.playerHintLb]) n.on("click", this, () => this.pickOrder(0));
    for (const n of [this.bossHint, this.bossHintLb]) n.on("click", this, () => this.pickOrder(1));
    engine.stage.on("LOADMAPFINISH", this, this.placeBoxes);
  }

  protected override onDestroy(): void {
    engine.stage.off("LOADMAPFINISH", this, this.placeBoxes);
    this.boxes.clear();
    super.onDestroy();
  }

  /** On the last floor the rank reward boxes stand on the map, each with its label. */
  placeBoxes(): void {
    const m = peakStore();
    if (!m || num(m.isLastFloor) !== 1) return;
    this.boxes.place();
    this.floorClip.value = String(num(m.floor));
  }

  /** The target order of option 1 (bosses first) or 0 (players first). */
  private setOrder(option: number, setBox: boolean): void {
    if (setBox) this.orderCheck.selected = option === 1;
    RuntimeGlobals.SERVER_FIGHT?.selectMode(option === 1 ? BOSSES_FIRST : PLAYERS_FIRST);
    PeakViewModel.Inst().selectedIndex = option;
  }

  /** A hint tap: its own order first, then the option. */
  private pickOrder(option: number): void {
    RuntimeGlobals.SERVER_FIGHT?.selectMode(option === 1 ? [1, 2, 3] : PLAYERS_FIRST);
    const changes = (this.orderCheck.selected ? 1 : 0) !== option;
    this.orderCheck.selected = option === 1;
    if (changes) this.setOrder(option, false);
    PeakViewModel.Inst().selectedIndex = option;
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on("ADD_UNIT", this, this.onAddUnit);
    this.first = true;
    this.collect.clear();
    this.pie.graphics.clear();
    this.lastBox.visible = false;
    this.drawClock();
    engine.timer.loop(1000, this, this.drawClock);
    this.redraw();
    this.placeBoxes();
  }

  override onDisable(): void {
    engine.stage.off("ADD_UNIT", this, this.onAddUnit);
    engine.timer.clear(this, this.drawClock);
    engine.timer.clear(this, this.onFrame);
    this.collect.clear();
    this.pie.graphics.clear();
    this.boxes.clear();
    super.onDisable();
  }

  /** A monster re-added under a new id at the very point of an older one replaces it. */
  onAddUnit(vo?: FighterVo): void {
    const control = RuntimeGlobals.SERVER_FIGHT;
    if (!vo || !control) return;
    const units = (control.otherArray ?? []).map((u) => {
      const at = u.transform.position;
      return { fid: u.fid, kind: num(control.getFighterVo(u.fid)?.type), x: at.x, z: at.z };
    });
    const old = duplicateMonster(vo, units);
    if (!old) return;
    log(Logger.ERROR, "peak add unit handle.new one:", vo, "old one:", old);
    control.removeUnit(old.fid, true);
  }

  private drawClock(): void {
    const m = peakStore();
    const left = m ? m.clockLeft() : 0;
    this.clockLb.text = peakClock(left);
    if (left <= 0) engine.timer.clear(this, this.drawClock);
  }

  @observer
  redraw(): void {
    const m = peakStore();
    if (!m) return;
    const cfg = PeakConfig.Inst();
    const floor = num(m.floor);
    const row = cfg.getTower(floor);
    const last = num(m.isLastFloor) === 1;
    this.hintBox.visible = !last;
    this.playerView.visible = !last;
    this.monsterView.visible = !last;
    this.lastBox.visible = last;
    if (!last) {
      parseHtml(
        this.html1,
        { ...HTML_STYLE, w: false, l: 6 },
        i18n(
          5314,
          StringUtil.NumberToChinese(floor),
          num(m.score),
          num(row?.condition),
          num(m.HP),
          cfg.initNum("hp"),
        ),
      );
    } else if (this.first) {
      this.first = false;
      RuntimeGlobals.SERVER_FIGHT?.stopAuto();
      RuntimeGlobals.SERVER_FIGHT?.selectTarget(null);
      this.html1.innerHTML = "";
    }
    parseHtml(
      this.html2,
      { ...HTML_STYLE, w: false },
      i18n(5312, num(row?.defeatboss), cfg.initNum("defeatGamer"), cfg.initNum("defeatNPC")),
    );
    this.floorClip.value = String(floor);
  }

  onCollect(): void {
    if (!this.collect.tap()) {
      ToastManager.showTipsDownToUp(i18n(5338));
      return;
    }
    if (this.collect.running) engine.timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    const angle = this.collect.frame();
    const g = this.pie.graphics;
    g.clear();
    if (angle > -90) g.drawPie(PIE_R, PIE_R, PIE_R, -90, Math.min(angle, 270), "#000000");
    if (angle >= 270 || !this.collect.running) {
      engine.timer.clear(this, this.onFrame);
      if (angle < 270) log(Logger.INFO, "peak collection stopped");
    }
  }
}
