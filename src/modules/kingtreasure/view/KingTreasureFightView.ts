/*
 * Drives the hunt's map window from two sources. The observer methods redraw lines, buttons and
 * fingers whenever the store or the view model's choice changes, while stage events place and
 * remove box models and start or break off the collect pie. Taps go out through the view model,
 * which holds the chosen box type. Everything started on opening, the listeners, timers, tweens
 * and models, is undone in onClosed, so the two must be kept in step.
 */
import { BoxModels } from "../../../common/boxModels.ts";
import { pieEndAngle, pieLabelMs } from "../../../common/collectPie.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { childNamed, FightScene } from "../../../scene3d/FightScene.ts";
import { ChatConfig } from "../../chat/ChatConfig.ts";
import { KingTreasureConfig } from "../KingTreasureConfig.ts";
import { KingTreasureEvent } from "../KingTreasureModel.ts";
import { KingTreasureViewModel } from "../KingTreasureViewModel.ts";

const GREEN = "#63B680";
/**
 * Where the notice starts, as the x of its left edge; rollNotice moves it from here to the left.
 */
const STRIP = 465;
const PIE_R = 50;

/** The pointing fingers' course over the collect buttons, in their group: in, then out, over and over. */
export const FINGER_STEPS = [
  { x: 0, y: 0, ms: 300 },
  { x: 23, y: 18, ms: 500 },
] as const;

/** What a battle push changes among the scene's boxes: the fighters it brings and the ids it takes away. */
export function boxPushChanges(body: unknown): { add: LooseRec[]; remove: number[] } {
  const b = (body ?? {}) as LooseRec;
  return {
    add: list<LooseRec>(b.ufts),
    remove: list(b.rm)
      .map(num)
      .filter((id) => id > 0),
  };
}

/**
 * Gives an empty list while there is no battle record or it has no fighters, so placing boxes
 * needs no check of its own.
 */
const recordFighters = (): LooseRec[] =>
  (RuntimeGlobals.SERVER_FIGHT as unknown as { bv?: { fts?: LooseRec[] } | null } | undefined)?.bv?.fts ?? [];

/** 7400: the king treasure's map: refresh, count and end lines, the two box types and the collect pie. */
export class KingTreasureFightView extends BaseView {
  declare html_refresh: HTMLDivElement;
  declare html_count: HTMLDivElement;
  declare html_end: HTMLDivElement;
  declare lab_record: Label;
  declare box_notice: Node;
  declare lab_notice: Label;
  declare btn_one: Button;
  declare btn_two: Button;
  declare img_sel1: Image;
  declare img_sel2: Image;
  declare lab_prev1: Label;
  declare lab_prev2: Label;
  declare img_finger1: Image;
  declare img_finger2: Image;
  /** The glows under the fingers, shown while they point. */
  declare ani_glow1: Animation;
  declare ani_glow2: Animation;
  declare box_pie: Node;
  declare lab_pie: Label;
  private pie = new Sprite();
  private pieStart = 0;
  private pieTotal = 0;
  /**
   * Whole seconds counted for the label; the sector itself is drawn from the engine clock.
   */
  private pieTicks = 0;
  /**
   * Kept per opening, so one showing of the window sends at most one request to leave.
   */
  private exitAsked = false;
  private fingerHome: { x: number; y: number }[] = [];
  /**
   * The parent is passed as a lookup and not as a node, because the 3D scene may not be there yet
   * when this view is constructed.
   */
  readonly boxes = new BoxModels("kingTreasure", () =>
    childNamed(FightScene.Inst().scene3D?.scene, "planes"),
  );

  constructor() {
    super();
    this.name = "KingTreasureFightView";
    this.showMask = false;
    this.loadUI("kingtreasure/KingTreasureFightView");
  }

  private get vm(): KingTreasureViewModel {
    return KingTreasureViewModel.Inst();
  }

  override init(): void {
    // Read before a tween has moved the fingers: later steps are offsets from these points, and
    // reading them mid-course would shift the whole path.
    this.fingerHome = [this.img_finger1, this.img_finger2].map((f) => ({ x: f.x, y: f.y }));
    // Index 0 puts the sector beneath the box's other children, so it does not cover the seconds
    // label.
    this.box_pie.addChildAt(this.pie, 0);
    for (const h of [this.html_refresh, this.html_count, this.html_end]) {
      h.style.fontSize = 20;
      h.style.color = "#E8E0C8";
    }
    // The markup is taken out because a plain label would show the tags as text.
    this.lab_record.text = i18n(9055).replace(/<[^>]+>/g, "");
    this.lab_prev1.text = i18n(9056).replace(/<[^>]+>/g, "");
    this.lab_prev2.text = this.lab_prev1.text;
    // The three links are labels: they take taps only when told to.
    for (const l of [this.lab_record, this.lab_prev1, this.lab_prev2]) l.mouseEnabled = true;
    this.lab_record.on("click", this, () => void this.vm.VALUABLES_OBTAIN_RECORD().catch(() => undefined));
    const conf = KingTreasureConfig.Inst();
    this.lab_prev1.on(
      "click",
      this,
      () => void this.vm.VALUABLES_REWARD_SHOW(conf.ONE_BOX).catch(() => undefined),
    );
    this.lab_prev2.on(
      "click",
      this,
      () => void this.vm.VALUABLES_REWARD_SHOW(conf.TWO_BOX).catch(() => undefined),
    );
    this.btn_one.on("click", this, () => this.vm.onCollect(conf.ONE_BOX));
    this.btn_two.on("click", this, () => this.vm.onCollect(conf.TWO_BOX));
  }

  override onOpened(): void {
    this.exitAsked = false;
    // Also puts the pie in its hidden state before the first collect event.
    this.hidePie();
    this.rollNotice();
    engine.stage.on(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStart);
    engine.stage.on(KingTreasureEvent.BREAK_COLLECT, this, this.hidePie);
    engine.stage.on(KingTreasureEvent.CHOOSE_AGAIN_BOX, this, this.onChooseAgain);
    engine.stage.on("LOADMAPFINISH", this, this.placeAllBoxes);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    // The map may have finished loading before this window opened, in which case its event will
    // not come again; the listener above covers the other order.
    this.placeAllBoxes();
  }

  private placeAllBoxes(): void {
    this.boxes.place(recordFighters());
  }

  /**
   * Additions come first, so an id that stands in both lists of one push ends up removed. The
   * store is told of the removed ids as well, to keep its own record of boxes in line with the
   * scene.
   */
  private onBattlePush(body: unknown): void {
    const { add, remove } = boxPushChanges(body);
    this.boxes.place(add);
    for (const id of remove) this.boxes.remove(id);
    if (remove.length > 0) this.vm.store?.forgetBoxes(remove);
  }

  override onClosed(reason?: string): void {
    // Each off needs the same event, caller and method as its on; a listener added in onOpened
    // needs its partner here.
    engine.stage.off(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStart);
    engine.stage.off(KingTreasureEvent.BREAK_COLLECT, this, this.hidePie);
    engine.stage.off(KingTreasureEvent.CHOOSE_AGAIN_BOX, this, this.onChooseAgain);
    engine.stage.off("LOADMAPFINISH", this, this.placeAllBoxes);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    this.boxes.clear();
    this.hidePie();
    Tween.clearAll(this.lab_notice);
    Tween.clearAll(this.img_finger1);
    Tween.clearAll(this.img_finger2);
    this.ani_glow1.stop();
    this.ani_glow2.stop();
    // The choice lives in the view model, which outlasts the window, so it has to be dropped by
    // hand.
    this.vm.clearChoice();
    super.onClosed(reason);
  }

  /** A re-choice after an event; a refused box is left out of it. */
  private onChooseAgain(refused?: number): void {
    // An event without an id, or with zero, becomes undefined, which means no box is left out.
    this.vm.onCollect(undefined, num(refused) || undefined);
  }

  private rollNotice(): void {
    Tween.clearAll(this.lab_notice);
    this.box_notice.visible = true;
    this.lab_notice.text = i18n(9065);
    this.lab_notice.x = STRIP;
    // A missing or zero setting falls back to ten seconds.
    const secs = ChatConfig.Inst().initNum("rolltime") || 10;
    // The run ends when the label's right edge reaches x 0. A label 300 wide goes from 465 to
    // -300, which is 765 units in the time set.
    Tween.to(
      this.lab_notice,
      { x: -this.lab_notice.width },
      secs * 1000,
      null,
      Handler.create(this, this.noticeDone),
    );
  }

  private noticeDone(): void {
    this.box_notice.visible = false;
  }

  @observer
  upLines(): void {
    const d = this.vm.store?.data;
    if (!d) return;
    // Milliseconds to the next refresh. They are rounded up, so 1500 shows as 2 and the line
    // disappears at zero without first showing a 0.
    const next = num(d.nextre);
    this.html_refresh.visible = next > 0;
    this.html_refresh.innerHTML = i18n(9052, GREEN, Math.ceil(next / 1000));
    this.html_end.innerHTML = i18n(9054, GREEN, TimeUtil.formatByType(Math.max(0, num(d.endCd)), 17));
  }

  @observer
  upCount(): void {
    this.html_count.innerHTML = i18n(9053, GREEN, num(this.vm.store?.openEd), KingTreasureConfig.Inst().num);
  }

  @observer
  upButtons(): void {
    const conf = KingTreasureConfig.Inst();
    const type = this.vm.curSelBoxType;
    // The test for zero keeps the mark off while no type is chosen, even if the configured type
    // should itself read as zero.
    this.img_sel1.visible = type === conf.ONE_BOX && type !== 0;
    this.img_sel2.visible = type === conf.TWO_BOX && type !== 0;
    // The mark's visibility, set just above, picks the caption, so the two cannot disagree.
    this.btn_one.label = i18n(this.img_sel1.visible ? 9069 : 9051);
    this.btn_two.label = i18n(this.img_sel2.visible ? 9069 : 9051);
  }

  /** Closing stops the fingers and glows, so each showing starts them again. */
  @shownObserver
  upFingers(): void {
    const on = !this.vm.isSelBox;
    [this.img_finger1, this.img_finger2].forEach((f, i) => {
      // This method runs again on each change it observes. Without the clear, a second chain of
      // steps would pull at the same finger.
      Tween.clearAll(f);
      f.visible = on;
      if (on) this.pointFinger(f, i, 0);
    });
    for (const glow of [this.ani_glow1, this.ani_glow2]) {
      glow.visible = on;
      // A glow that is already running is left alone, so a rerun does not throw it back to its
      // first frame.
      if (on && !glow.isPlaying) glow.play(0, true);
      else if (!on) glow.stop();
    }
  }

  /** One step of a finger's course; the last step starts it again. */
  private pointFinger(f: Image, i: number, step: number): void {
    // The step number keeps growing and the remainder picks the entry: steps 0, 2 and 4 go home in
    // 300 ms, steps 1 and 3 go 23 right and 18 down in 500 ms.
    const s = FINGER_STEPS[step % FINGER_STEPS.length]!;
    const home = this.fingerHome[i] ?? { x: 0, y: 0 };
    Tween.to(
      f,
      { x: home.x + s.x, y: home.y + s.y },
      s.ms,
      null,
      Handler.create(this, () => this.pointFinger(f, i, step + 1)),
    );
  }

  /** The cap reached or the time over: the scene asks once to leave. */
  @observer
  sceneCheck(): void {
    const d = this.vm.store?.data;
    if (!d) return;
    const over = this.vm.isCollectMax || num(d.endCd) <= 0;
    if (!over || this.exitAsked) return;
    // Set before the request goes out, because the store can change again, and run this method
    // again, while the answer is pending.
    this.exitAsked = true;
    void this.vm.stores.fight?.fightExit().catch(() => undefined);
  }

  /**
   * Starts the pie for a collect lasting ot milliseconds. Two timers share the work: one redraws
   * the sector every frame, the other changes the label once a second.
   */
  private onStart(ot: number): void {
    this.pieTotal = num(ot);
    this.pieStart = engine.timer.currTimer;
    this.pieTicks = 0;
    this.box_pie.visible = true;
    this.lab_pie.text = TimeUtil.formatByType(this.pieTotal, 17);
    engine.timer.frameLoop(1, this, this.drawPie);
    engine.timer.loop(1000, this, this.pieSecond);
  }

  private drawPie(): void {
    const end = pieEndAngle(engine.timer.currTimer - this.pieStart, this.pieTotal);
    this.pie.graphics.clear();
    this.pie.graphics.drawPie(PIE_R, PIE_R, PIE_R, -90, end, "rgba(0,0,0,0.7)");
    // The sector begins at -90, the top of the circle, so an end of 270 is a full turn of 360
    // degrees and the collect time is up.
    if (end >= 270) this.hidePie();
  }

  private pieSecond(): void {
    this.pieTicks += 1;
    const ms = pieLabelMs(this.pieTotal, this.pieTicks);
    // No value means the label has nothing more to count; only this timer stops, and the sector
    // runs on until drawPie closes it.
    if (ms === undefined) engine.timer.clear(this, this.pieSecond);
    else this.lab_pie.text = TimeUtil.formatByType(ms, 17);
  }

  /**
   * Called at the end of the time, on a broken collect, and on opening and closing. It may run
   * with no pie showing, when there is simply nothing to stop.
   */
  private hidePie(): void {
    engine.timer.clear(this, this.drawPie);
    engine.timer.clear(this, this.pieSecond);
    this.pie.graphics.clear();
    this.box_pie.visible = false;
  }
}
