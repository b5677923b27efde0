/*
 * Runs the round transform button of the fight screen. mountHenshinFightControl builds the view,
 * fits it into its holder and calls enable, which adds two stage listeners and four autoruns that
 * redraw the look, energy, slots and flare as the store changes. A press is first classified by
 * transformPress and then opens or folds the ring, shows a toast or sends the request. disable
 * undoes what enable set up, and destroy calls it first.
 */
import { autorun, type IReactionDisposer, untracked } from "mobx";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, henshinStore } from "../HenshinModel.ts";
import {
  addRingSlots,
  drawRingSlots,
  formIcon,
  type HenshinSkillOperateItem,
  leadFormId,
} from "../item/HenshinSkillOperateItem.ts";
import { energyAngle } from "./HenshinSkillOperateView.ts";
import {
  foldRing,
  hideRing,
  openRing,
  ringShown,
  setFullEnergy,
  setGlowPoint,
} from "./henshinEnergyEffects.ts";

const LEVEL_PAGE = 91459;
const TEXT_NO_TARGET = 18402;
const TEXT_NOT_FULL = 18403;
const CENTRE = 53.5;
const RADIUS = 53.5;
const POINT_R = 42.5;

/** What a press on the fight control's button does now. */
export function transformPress(): "ring" | "noTarget" | "notFull" | "send" | "none" {
  const m = henshinStore();
  if (!m) return "none";
  // The order of the checks decides the answer. While `ot` runs, a press concerns only the ring,
  // whatever the target or energy; a missing target is reported before missing energy. With a
  // target and 80 of 100 energy the answer is "notFull".
  if (m.ot > 0) return "ring";
  if (!RuntimeGlobals.SERVER_FIGHT?.getAtkTargetInRound()) return "noTarget";
  if (m.curFightEnergy < m.maxPowerNum) return "notFull";
  return "send";
}

/** The transform button of the fight HUD: the energy, the countdown and the ring of switch slots. */
export class HenshinFightSkillOperateView extends View {
  declare img_btn: Image;
  declare img_energy: Image;
  declare img_point: Image;
  declare img_shade: Image;
  declare img_lock: Image;
  declare lab_time: Label;
  declare box_ring: Box;
  declare box_full1: Box;
  declare box_full2: Box;
  readonly slots: HenshinSkillOperateItem[];
  private readonly energyMask = new Sprite();
  private disposers: IReactionDisposer[] = [];

  constructor() {
    super();
    this.name = "HenshinFightSkillOperateView";
    this.loadUI("henshin/HenshinSkillOperateView");
    // The energy image is shown only where the mask is drawn, so drawEnergy changes the pie in the
    // mask and never the image.
    this.img_energy.mask = this.energyMask;
    this.img_btn.mouseEnabled = true;
    this.img_btn.on("click", this, this.onPress);
    this.img_lock.mouseEnabled = true;
    this.img_lock.on("click", this, () => go(LEVEL_PAGE));
    this.slots = addRingSlots(this.box_ring);
    // The ring turns in about the button's centre.
    const r = this.box_ring;
    // The pivot is the button's centre expressed in the ring's own coordinates, so it has to be
    // taken before the next line overwrites the ring's position. Pivot and position together leave
    // the ring where it was.
    r.pivot(CENTRE - r.x, CENTRE - r.y);
    r.pos(CENTRE, CENTRE);
  }

  enable(): void {
    hideRing(this.box_ring);
    this.lab_time.text = "";
    const m = henshinStore();
    if (m?.firstMagicallyId) m.rebuildSlotOrder();
    engine.stage.on(HenshinEvent.POWER_NONE, this, this.onPowerNone);
    engine.stage.on(HenshinEvent.POWER_MAX, this, this.onPowerMax);
    // An autorun tracks the store values its function reads, so each part redraws only for its own
    // values. The disposers are kept for disable; calling enable twice without it would stack a
    // second set.
    this.disposers.push(autorun(() => this.drawLook()));
    this.disposers.push(autorun(() => this.drawEnergy()));
    this.disposers.push(autorun(() => this.drawSlots()));
    this.disposers.push(autorun(() => this.drawFull()));
  }

  disable(): void {
    hideRing(this.box_ring);
    engine.stage.off(HenshinEvent.POWER_NONE, this, this.onPowerNone);
    engine.stage.off(HenshinEvent.POWER_MAX, this, this.onPowerMax);
    // Stops the redraws before the effects are switched off below. The list is emptied, so a later
    // destroy, which calls disable again, finds nothing left to dispose.
    for (const d of this.disposers) d();
    this.disposers = [];
    setFullEnergy(this.box_full1, this.box_full2, false);
    setGlowPoint(this.img_point, false);
  }

  override destroy(children = true): void {
    // Must come before the base destroy, since disable still works on the ring, the flare boxes
    // and the glow point.
    this.disable();
    super.destroy(children);
  }

  onPress(): void {
    const m = henshinStore();
    switch (transformPress()) {
      case "ring":
        if (ringShown(this.box_ring)) foldRing(this.box_ring);
        else openRing(this.box_ring);
        return;
      case "noTarget":
        ToastManager.show(TEXT_NO_TARGET);
        return;
      case "notFull":
        ToastManager.show(TEXT_NOT_FULL);
        return;
      case "send": {
        const id = num(m?.henshinDurationIdArr[0]);
        const row = HenshinConfig.Inst().getTransformConf(id);
        // The first id of `henshinDurationIdArr` is the form to change into; without one nothing
        // is sent.
        if (id) void m?.REQ_FIGHT_HEN_SHIN(num(row?.showskill), 1, id);
        return;
      }
      default:
    }
  }

  private onPowerNone(): void {
    const m = henshinStore();
    // The slot order is rebuilt when the power runs out, as in enable, and only if there is a
    // first form.
    if (m?.firstMagicallyId) m.rebuildSlotOrder();
    this.lab_time.text = "";
    foldRing(this.box_ring);
  }

  private onPowerMax(): void {
    openRing(this.box_ring);
    setFullEnergy(this.box_full1, this.box_full2, false);
  }

  drawLook(): void {
    const m = henshinStore();
    const active = m?.actHeshinState === 2;
    this.img_lock.visible = !active;
    this.img_shade.visible = !active;
    if (active) {
      // A missing or zero first id falls through to the lead form, so the button still gets an
      // icon.
      this.img_btn.skin = formIcon(Number(m?.henshinDurationIdArr[0]) || leadFormId(m));
    } else {
      hideRing(this.box_ring);
      this.lab_time.text = "";
      this.img_btn.skin = `henshin/${HenshinConfig.Inst().icon}`;
    }
  }

  drawEnergy(): void {
    const m = henshinStore();
    const ot = m?.ot ?? 0;
    const a = energyAngle(m?.curFightEnergy ?? 0, m?.maxPowerNum ?? 0);
    const g = this.energyMask.graphics;
    g.clear();
    // The pie starts at -90 degrees, the top of the circle, and runs to `a`. At -90 it would have
    // no area, so the cleared mask stays empty.
    if (a > -90) g.drawPie(CENTRE, CENTRE, RADIUS, -90, a, "#000000");
    // While transformed the drain runs the other way round.
    this.energyMask.scaleX = ot > 0 ? -1 : 1;
    // Mirroring flips the mask about x 0, so it is moved right by the full width of 107: a point
    // at x 20 then lands at 87, and the disc still covers the button.
    this.energyMask.x = ot > 0 ? CENTRE * 2 : 0;
    const rad = (a * Math.PI) / 180;
    const x = POINT_R + Math.cos(rad) * POINT_R;
    // The point rides on a circle of radius 42.5 and is mirrored within 85 to match the mask. An
    // angle of 0 gives x 85 and y 42.5 normally, but x 0 while transformed.
    this.img_point.pos(ot > 0 ? 85 - x : x, POINT_R + Math.sin(rad) * POINT_R);
    // Without energy (or before the first form) neither the energy image nor the glow shows.
    this.img_point.visible = a > -90 && m?.actHeshinState === 2;
    this.img_energy.visible = this.img_point.visible;
    setGlowPoint(this.img_point, this.img_point.visible);
    this.lab_time.text = ot > 0 ? String(Math.floor(ot)) : "";
  }

  drawSlots(): void {
    drawRingSlots(this.slots);
  }

  /** The full-energy flare plays only at exactly the maximum. */
  drawFull(): void {
    const m = henshinStore();
    const max = m?.maxPowerNum ?? 0;
    // The check on max keeps the flare off when both values are 0, which would otherwise count as
    // equal.
    setFullEnergy(this.box_full1, this.box_full2, max > 0 && m?.curFightEnergy === max);
  }
}

/** Puts the fight control into the fight HUD's holder and starts it. */
export function mountHenshinFightControl(
  holder: Node | null | undefined,
): HenshinFightSkillOperateView | null {
  if (!holder || !henshinStore()) return null;
  // Building and enabling read the store; untracked keeps those reads from becoming dependencies
  // of a reaction that may be calling this.
  const view = untracked(() => new HenshinFightSkillOperateView());
  const side = Math.min(holder.width, holder.height);
  // The shorter side of the holder sets the size: in a holder of 80 by 120, a view of 100 by 100
  // is scaled to 0.8. A holder without size leaves the scale alone.
  if (side > 0) view.scale(side / view.width, side / view.height);
  holder.addChild(view);
  untracked(() => view.enable());
  return view;
}
