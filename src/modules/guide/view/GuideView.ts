/*
 * Draws the tutorial's pointer over a control in another window, as a tip box, a bobbing arrow or
 * a moving finger depending on the style number. A trigger makes the overlay visible, aims it with
 * setGuideTarget and then signs it with its own id, which tells later updates who owns it. Aiming
 * converts the control's stage box to design units, places the parts and lifts the overlay onto
 * the requested layer. The tip's text comes separately, from the current main-quest step through
 * the observed updateView.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { LayerManager } from "../../../libs/velk/LayerManager.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { ExtraGuideState } from "../ExtraGuideState.ts";
import { guideLog } from "../guideLog.ts";
import { mainlineStore } from "../MainlineModel.ts";

const TIP_W = 389;
const TIP_H = 180;
/**
 * One leg of the arrow's bob; out and back take 1000 ms.
 */
const BOB_MS = 500;
const TIP_STYLE = { s: 22, c: "#FCFFFF", w: false, wid: 183, l: 5 } as const;
const EXTRA_TIP_STYLE = { s: 20, c: "#FCFFFF", w: true, wid: 183, l: 3 } as const;

/** A control's box in the overlay's design units, and its top-left in stage units. */
interface Aim {
  x: number;
  y: number;
  w: number;
  h: number;
  stageX: number;
  stageY: number;
}

/**
 * The tutorial's pointer over any window: a tip box, an arrow and a finger. It never takes a tap:
 * the player presses the real control under it.
 */
export class GuideView extends BaseView {
  readonly box = new Sprite();
  readonly guideTips = new Image("guide/img_xsydtips.png");
  readonly tips = new HTMLDivElement();
  readonly arrow = new Image("guide/img_xsydjiantou.png");
  /**
   * Null until makeFingerBox first runs; finger, ring and both finger time lines are made in the
   * same call.
   */
  fingerBox: Sprite | null = null;
  finger: Image | null = null;
  ring: Animation | null = null;
  private readonly tipGlow = new Animation();
  private arrowBob: TimeLine | null = null;
  private fingerMoving: TimeLine | null = null;
  private fingerMovingR: TimeLine | null = null;

  /**
   * Id of the trigger that aimed the overlay last, or -1 when nobody owns it.
   */
  setupTriggerGUID = -1;
  /**
   * Top-left of the last control aimed at, in raw stage units and not design units, because
   * equelPosition compares it with stagePoint.
   */
  targetPoint: { x: number; y: number } | null = null;
  innertippos: { x: number; y: number } | null = null;
  override layer = -1;

  constructor() {
    super();
    this.name = "GuideView";
    this.showMask = false;
    this.size(ViewSize.viewWidth, ViewSize.viewHeight);
    const box = this.box;
    box.name = "box";
    box.size(ViewSize.viewWidth, ViewSize.viewHeight);
    box.mouseEnabled = false;
    // Together with mouseEnabled off, lets a tap go on to the control underneath.
    box.mouseThrough = true;
    box.visible = false;
    this.addChild(box);
    this.guideTips.name = "guideTips";
    this.guideTips.size(TIP_W, TIP_H);
    this.tipGlow.interval = 100;
    this.tipGlow.pos(-30, -15);
    this.tipGlow.loadAtlas("ani/xsyd_mc_tktxtx.atlas");
    this.guideTips.addChild(this.tipGlow);
    this.tips.name = "tips";
    this.tips.pos(154, 113);
    parseHtml(this.tips, TIP_STYLE, "");
    this.guideTips.addChild(this.tips);
    this.guideTips.visible = false;
    this.arrow.name = "arrow";
    // Rotation and position both refer to this point of the image, so the same placing works for
    // 0, 90 and 180 degrees.
    this.arrow.pivot(25, 45);
    this.arrow.visible = false;
    box.addChildren(this.guideTips, this.arrow);
    engine.stage.on("resize", this, this.onResizeUi);
  }

  setGuideVisible(visible: boolean): void {
    this.box.visible = visible;
    // Hiding also stops the finger's motion. Showing does not bring the finger back; the aim that
    // follows does.
    if (!visible) this.hideFinger();
  }

  setTriggerBase(uid: number): void {
    this.setupTriggerGUID = uid;
  }

  isCurrentTrigger(uid: number): boolean {
    return this.setupTriggerGUID === uid;
  }

  equelPosition(x: number, y: number): boolean {
    // Exact comparison is enough, since both points come from the same conversion of the control's
    // (0, 0). Before any aim there is no point, and the answer is false.
    return !!this.targetPoint && this.targetPoint.x === x && this.targetPoint.y === y;
  }

  /** The control's top-left on the stage, as the triggers compare it between ticks. */
  static stagePoint(control: Node): { x: number; y: number } {
    return control.localToGlobal({ x: 0, y: 0 });
  }

  setGuideTarget(control: Node | null | undefined, layer: number, style: number, dx = 0, dy = 0): void {
    // Runs before the style is looked at, so an unusable control throws and the target point is
    // recorded even when style 0 draws nothing.
    const aim = this.aimAt(control, "setGuideTarget");
    if (!style) return;
    if (style === 5 || style === 6) {
      this.setGuideArrow(control, layer, style);
      return;
    }
    if (style === 7 || style === 8) {
      this.setGuideFinger(control, layer, style, dx, dy);
      return;
    }
    // Style 4 and numbers above 8 end here, leaving the parts and the layer as they were.
    if (style < 1 || style > 3) return;
    this.stopBob();
    this.hideFinger();
    const { x, y, w, h } = aim;
    let tx: number;
    let ty: number;
    let ax: number;
    let ay: number;
    let rot: number;
    let bob: Record<string, number>;
    if (style === 1) {
      // Centres the tip box on the control: with x 700 and w 100 it starts at 555.5, and its
      // middle is 750, the control's own.
      tx = x - (TIP_W - w) / 2;
      ty = y + h + 25;
      ax = tx + TIP_W / 2;
      ay = ty + 20;
      rot = 0;
      bob = { y: ay + 13 };
    } else if (style === 2) {
      // 434 is the box's width of 389 plus a gap of 45 between its right edge and the control.
      tx = x - 434;
      ty = y - (TIP_H - h) / 2 - 45;
      ax = tx + TIP_W;
      ay = ty + 135;
      rot = 90;
      bob = { x: ax + 13 };
    } else {
      tx = x - (TIP_W - w) / 2;
      // Leaves 110 between the box's bottom and the control; the arrow, at ty + 225, stands in
      // that gap, 65 above the control.
      ty = y - 290;
      ax = tx + TIP_W / 2;
      ay = ty + 225;
      rot = 180;
      bob = { y: ay - 13 };
    }
    this.guideTips.visible = true;
    this.guideTips.pos(tx, ty);
    this.placeArrow(ax, ay, rot, bob);
    this.setGuideLayer(layer);
  }

  setGuideArrow(control: Node | null | undefined, layer: number, style: number): void {
    const { x, y, w, h } = this.aimAt(control, "setGuideArrow");
    this.hideFinger();
    // The box is shown or hidden but not moved here; its place comes from the step's coordinate or
    // an earlier aim.
    this.guideTips.visible = this.tipsShown();
    if (style === 5) this.placeArrow(x - 50, y + h / 2, 90, { x: x - 50 - 13 });
    else this.placeArrow(x + w / 2, y + h + 50, 0, { y: y + h + 50 + 13 });
    this.setGuideLayer(layer);
  }

  setGuideFinger(control: Node | null | undefined, layer: number, style: number, dx = 0, dy = 0): void {
    const { x, y, w, h } = this.aimAt(control, "setGuideFinger");
    // Has to come before this.finger is read, which is null until the finger box is built.
    const fingerBox = this.makeFingerBox();
    const finger = this.finger!;
    this.guideTips.visible = this.tipsShown();
    this.stopBob();
    this.arrow.visible = false;
    fingerBox.visible = true;
    this.ring?.play(0, true);
    if (style === 8) {
      fingerBox.pos(x + w / 2 + dx, y + h / 2 + dy);
      finger.scaleX = -1;
      // Both time lines move the same finger, so the other one must be paused or they would pull
      // against each other.
      this.fingerMoving?.pause();
      // Start and end point of the mirrored loop; the plain loop below starts and ends at (23,
      // 18).
      finger.pos(0, 0);
      this.fingerMovingR?.play(0, true);
    } else {
      fingerBox.pos(x + w / 2, y + h / 2);
      finger.scaleX = 1;
      this.fingerMovingR?.pause();
      finger.pos(23, 18);
      this.fingerMoving?.play(0, true);
    }
    this.setGuideLayer(layer);
  }

  /** Puts the overlay on top of that layer. */
  setGuideLayer(layer: number): void {
    this.layer = layer;
    const layers = ViewMgr.layerMgr instanceof LayerManager ? ViewMgr.layerMgr : LayerManager.Inst();
    layers.addToLayer(this, layer);
    this.onOpened(undefined);
  }

  resetExtraGuideTipStyle(): void {
    // 11 units higher than the place the constructor gives the text, for the smaller, wrapping
    // style.
    this.tips.y = 102;
    parseHtml(this.tips, EXTRA_TIP_STYLE);
  }

  /** The tip text follows the current step (its text and the position the step gives it). */
  @observer
  updateView(): void {
    // While an extra step is running the tip's text is left to it; the main quest's step must not
    // overwrite it.
    if (ExtraGuideState.Inst().curExtraStep !== undefined) return;
    const step = mainlineStore()?.curStepConfig;
    if (!step) {
      this.box.visible = false;
      return;
    }
    parseHtml(this.tips, TIP_STYLE, step.prompt ? String(step.prompt) : "");
    const pos = parseCoordinate(step.coordinate);
    if (pos) {
      this.innertippos = pos;
      this.applyTipPos();
    }
  }

  private applyTipPos(): void {
    const p = this.innertippos;
    if (!p || !this.tips.innerHTML) return;
    // Step coordinates are given for a 720 wide screen. On a wider one they shift by half the
    // surplus: at width 800, by 40.
    const extra = this.width > 720 ? (this.width - 720) / 2 : 0;
    this.guideTips.pos(p.x + extra, p.y);
  }

  private tipsShown(): boolean {
    return ExtraGuideState.Inst().curExtraStep === undefined && !!mainlineStore()?.curStepConfig?.prompt;
  }

  private onResizeUi(): void {
    // Positions are stale after a resize, so ownership is dropped and the trigger's next update
    // takes the path that aims from the start.
    this.setupTriggerGUID = -1;
    this.applyTipPos();
    guideLog("onResizeUi");
  }

  /** Checks the control and turns its box into the overlay's design units. */
  private aimAt(control: Node | null | undefined, op: string): Aim {
    if (!control) throw new Error(`#${op} Error: button is ${control === null ? "null" : "missing"}`);
    if (control.destroyed) throw new Error(`#${op} Error: button is destroyed`);
    const tl = control.localToGlobal({ x: 0, y: 0 });
    // Converting the far corner as well makes the size include any scaling of the control or its
    // parents.
    const br = control.localToGlobal({ x: control.width, y: control.height });
    this.targetPoint = { x: tl.x, y: tl.y };
    // A scale of 0 would make the divisions below infinite, so it counts as 1. With scale 2 and
    // top inset 40, a corner at (200, 240) becomes (100, 100).
    const s = ViewSize.viewScale || 1;
    const top = ViewSize.fixTop;
    return {
      x: tl.x / s,
      y: (tl.y - top) / s,
      w: (br.x - tl.x) / s,
      h: (br.y - tl.y) / s,
      stageX: tl.x,
      stageY: tl.y,
    };
  }

  private placeArrow(x: number, y: number, rotation: number, bob: Record<string, number>): void {
    // The old bob would otherwise go on moving the arrow away from its new place.
    this.stopBob();
    const arrow = this.arrow;
    arrow.visible = true;
    arrow.rotation = rotation;
    arrow.pos(x, y);
    // Returns along the axis that bob moves, so the loop ends where it began.
    const back: Record<string, number> = "x" in bob ? { x } : { y };
    this.arrowBob = new TimeLine().to(arrow, bob, BOB_MS).to(arrow, back, BOB_MS);
    this.arrowBob.play(0, true);
  }

  private stopBob(): void {
    this.arrowBob?.pause();
    this.arrowBob?.destroy();
    this.arrowBob = null;
  }

  private makeFingerBox(): Sprite {
    if (this.fingerBox) return this.fingerBox;
    const fingerBox = new Sprite();
    fingerBox.name = "fingerBox";
    fingerBox.mouseEnabled = false;
    const ring = new Animation();
    ring.name = "ring";
    ring.interval = 100;
    ring.pos(-71, -69);
    ring.loadAtlas("ani/xsyd_mc_gq.atlas");
    const finger = new Image("guide/icon_xsydjt.png");
    finger.name = "finger";
    finger.pos(23, 18);
    fingerBox.addChildren(ring, finger);
    this.box.addChild(fingerBox);
    this.fingerBox = fingerBox;
    this.finger = finger;
    this.ring = ring;
    this.fingerMoving = new TimeLine().to(finger, { x: 0, y: 0 }, 300).to(finger, { x: 23, y: 18 }, 500);
    this.fingerMovingR = new TimeLine().to(finger, { x: -23, y: -18 }, 300).to(finger, { x: 0, y: 0 }, 500);
    return fingerBox;
  }

  private hideFinger(): void {
    // Does nothing harmful before the finger exists, as each part is checked for null.
    this.fingerMoving?.pause();
    this.fingerMovingR?.pause();
    this.ring?.stop();
    if (this.fingerBox) this.fingerBox.visible = false;
  }

  protected override onDestroy(): void {
    for (const t of [this.arrowBob, this.fingerMoving, this.fingerMovingR]) {
      t?.pause();
      t?.destroy();
    }
    this.arrowBob = this.fingerMoving = this.fingerMovingR = null;
    // The stage outlives this view and would keep calling it on resize.
    engine.stage.off("resize", this, this.onResizeUi);
    super.onDestroy();
  }
}

/** "x,y" as the step row gives it. */
export function parseCoordinate(text: unknown): { x: number; y: number } | null {
  if (typeof text !== "string" || !text.includes(",")) return null;
  // "12, 34" gives (12, 34); "a,5" gives null. Values after a second comma are ignored, and an
  // empty part counts as 0.
  const [x, y] = text.split(",").map((v) => Number(v.trim()));
  return Number.isFinite(x) && Number.isFinite(y) ? { x: x!, y: y! } : null;
}
