import { autorun, type IReactionDisposer } from "mobx";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEnergyTimers } from "../HenshinEnergyTimers.ts";
import { henshinStore } from "../HenshinModel.ts";
import {
  addRingSlots,
  drawRingSlots,
  formIcon,
  type HenshinSkillOperateItem,
  leadFormId,
} from "../item/HenshinSkillOperateItem.ts";
import { setFullEnergy, setGlowPoint } from "./henshinEnergyEffects.ts";

const LEVEL_PAGE = 91459;
const TEXT_IDLE = 18407;
const CENTRE = 53.5;
const RADIUS = 55;
const POINT_R = 42.5;

/** The angle of the energy ring in degrees, -90 pointing up, at most 270. */
export function energyAngle(energy: number, max: number): number {
  if (!(max > 0)) return -90;
  return Math.min(270, (energy / max) * 360 - 90);
}

/**
 * The transformation control of the home screen: the energy ring, the lock before the first form,
 * and the refill and drain timers of the energy.
 */
export class HenshinSkillOperateView extends View {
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
  readonly timers = new HenshinEnergyTimers(() => henshinStore());
  private readonly energyMask = new Sprite();
  private disposers: IReactionDisposer[] = [];

  constructor() {
    super();
    this.name = "HenshinSkillOperateView";
    this.loadUI("henshin/HenshinSkillOperateView");
    this.img_energy.mask = this.energyMask;
    this.img_btn.mouseEnabled = true;
    this.img_btn.on("click", this, () => ToastManager.show(TEXT_IDLE));
    this.img_lock.mouseEnabled = true;
    this.img_lock.on("click", this, () => go(LEVEL_PAGE));
    this.slots = addRingSlots(this.box_ring);
  }

  /** Starts the timers and the redraws; the home screen calls it once it holds the control. */
  enable(): void {
    this.lab_time.text = "";
    this.box_ring.visible = false;
    this.timers.start();
    this.disposers.push(autorun(() => this.drawLook()));
    this.disposers.push(autorun(() => this.drawEnergy()));
    this.disposers.push(autorun(() => this.drawSlots()));
    this.disposers.push(autorun(() => this.drawFull()));
  }

  disable(): void {
    this.timers.stop();
    for (const d of this.disposers) d();
    this.disposers = [];
    setFullEnergy(this.box_full1, this.box_full2, false);
    setGlowPoint(this.img_point, false);
  }

  override destroy(children = true): void {
    this.disable();
    super.destroy(children);
  }

  drawLook(): void {
    const m = henshinStore();
    const active = m?.actHeshinState === 2;
    this.img_lock.visible = !active;
    this.img_shade.visible = !active;
    if (active) {
      this.img_btn.skin = formIcon(leadFormId(m));
    } else {
      this.box_ring.visible = false;
      this.lab_time.text = "";
      this.img_btn.skin = `henshin/${HenshinConfig.Inst().icon}`;
    }
  }

  drawEnergy(): void {
    const m = henshinStore();
    const a = energyAngle(m?.curFightEnergy ?? 0, m?.maxPowerNum ?? 0);
    const g = this.energyMask.graphics;
    g.clear();
    if (a > -90) g.drawPie(CENTRE, CENTRE, RADIUS, -90, a, "#000000");
    // Without energy (or before the first form) neither the energy image nor the glow shows.
    const shown = a > -90 && m?.actHeshinState === 2;
    this.img_energy.visible = shown;
    this.img_point.visible = shown;
    const rad = (a * Math.PI) / 180;
    this.img_point.pos(POINT_R + Math.cos(rad) * POINT_R, POINT_R + Math.sin(rad) * POINT_R);
    setGlowPoint(this.img_point, shown);
  }

  /** The full-energy flare: on at or above the maximum, off below it. */
  drawFull(): void {
    const m = henshinStore();
    const max = m?.maxPowerNum ?? 0;
    setFullEnergy(this.box_full1, this.box_full2, max > 0 && (m?.curFightEnergy ?? 0) >= max);
  }

  drawSlots(): void {
    drawRingSlots(this.slots);
  }
}

/** Puts the control into the home screen's holder and starts it. */
export function mountHenshinControl(holder: Node | null | undefined): HenshinSkillOperateView | null {
  // Without the henshin store (a home screen of its own in tests) there is nothing to show.
  if (!holder || !henshinStore()) return null;
  const view = new HenshinSkillOperateView();
  const side = Math.min(holder.width, holder.height);
  if (side > 0) view.scale(side / view.width, side / view.height);
  holder.addChild(view);
  view.enable();
  return view;
}
