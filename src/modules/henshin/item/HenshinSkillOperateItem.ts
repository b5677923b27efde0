import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { type HenshinModel, henshinStore } from "../HenshinModel.ts";

const LINEUP_DIALOG = 91468;
const LEVEL_PAGE = 91459;
const TEXT_SHUT = 18404;
const TEXT_COOLDOWN = 18405;
const NO_ICON = "henshin/img_bs_zdj.png";

export interface SlotData {
  pos: number;
  henshinId: number;
  isLock: boolean;
}

/** The picture of a form on the battle buttons. */
export function formIcon(formId: number): string {
  const icon = text(HenshinConfig.Inst().getTransformConf(formId)?.icon);
  return icon ? `henshin/${icon}` : NO_ICON;
}

/** The form the control's button shows: the one in line-up position 1, else the first owned, else none. */
export function leadFormId(m: HenshinModel | null | undefined): number {
  if (!m) return 0;
  return m.firstMagicallyId || num(m.data.ids?.[0]);
}

/** A switch slot (line-up positions 2 to 4) around the transform button. */
export class HenshinSkillOperateItem extends View {
  declare img_icon: Image;
  declare img_add: Image;
  declare img_lock: Image;
  declare img_cd: Image;
  declare lab_cd: Label;
  data: SlotData = { pos: 0, henshinId: 0, isLock: false };

  constructor() {
    super();
    this.loadUI("henshin/HenshinSkillOperateItem");
    this.img_icon.mouseEnabled = true;
    this.img_add.mouseEnabled = true;
    this.img_lock.mouseEnabled = true;
    this.img_icon.on("click", this, this.onSwitch);
    this.img_add.on("click", this, this.onAdd);
    this.img_lock.on("click", this, () => ToastManager.show(TEXT_SHUT));
  }

  setData(d: SlotData): void {
    this.data = d;
    const form = d.isLock && d.henshinId !== 0;
    this.img_lock.visible = !d.isLock;
    this.img_add.visible = d.isLock && d.henshinId === 0;
    this.img_icon.visible = form;
    if (form) this.img_icon.skin = formIcon(d.henshinId);
    this.drawCd();
  }

  /** The shade and the whole seconds left while the switch cools down. */
  drawCd(): void {
    const cd = henshinStore()?.henshinSwitchCd ?? 0;
    const on = cd > 0 && this.data.isLock && this.data.henshinId !== 0;
    this.img_cd.visible = on;
    this.lab_cd.visible = on;
    this.lab_cd.text = on ? String(Math.ceil(cd)) : "";
  }

  onSwitch(): void {
    const m = henshinStore();
    const id = this.data.henshinId;
    if (!m || !id || !m.isHenshinIng()) return;
    if (m.henshinSwitchCd > 0) {
      ToastManager.show(TEXT_COOLDOWN);
      return;
    }
    const row = HenshinConfig.Inst().getTransformConf(id);
    void m.REQ_FIGHT_HEN_SHIN(num(row?.showskill), 0, id);
  }

  onAdd(): void {
    go(LEVEL_PAGE);
    go(LINEUP_DIALOG);
  }
}

/** The three switch slots of a transform control, laid in a row inside its ring box. */
export function addRingSlots(box: Box): HenshinSkillOperateItem[] {
  const slots: HenshinSkillOperateItem[] = [];
  for (let i = 0; i < 3; i++) {
    const slot = new HenshinSkillOperateItem();
    slot.pos(i * 68, 40);
    box.addChild(slot);
    slots.push(slot);
  }
  return slots;
}

/** Fills the ring's slots (positions 2 to 4) from the switch order and the unlocked fight slots. */
export function drawRingSlots(slots: readonly HenshinSkillOperateItem[]): void {
  const m = henshinStore();
  const order = m?.henshinDurationIdArr ?? [];
  slots.forEach((slot, i) => {
    const pos = i + 2;
    slot.setData({
      pos,
      henshinId: num(order[pos - 1]),
      isLock: Object.hasOwn(m?.data.fight ?? {}, String(pos)),
    });
  });
}
