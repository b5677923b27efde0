import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

const MARK_GLOW = "jxjm_mc_ysz";

/**
 * The looping glow of an awaken-level mark: every level that is a multiple of 3 or of 4 has one,
 * named after the level; none for the other levels.
 */
export function awakenMarkGlow(lv: number) {
  if (!Number.isInteger(lv) || lv <= 0 || (lv % 3 !== 0 && lv % 4 !== 0)) return undefined;
  return {
    name: MARK_GLOW,
    atlasUrl: `ani/${MARK_GLOW}${lv}.atlas`,
    interval: 100,
    blendMode: "lighter",
  } as const;
}

/** One awakenable phantom: its token, name or source, phantom level and awaken-level mark. */
export class GodWeaponAwakenItem extends ItemRender {
  declare imgIcon: Image;
  declare angleImg: Image;
  declare imgMask: Image;
  declare imgSelect: Image;
  declare imgAwaken: Image;
  declare lvBox: Node;
  declare labLv: Label;
  declare labName: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAwakenItem");
  }

  @observer
  redraw(): void {
    const row = this.dataSource as ConfigRow | undefined;
    const m = godWeaponStore();
    if (!row || !m) return;
    void m.amObser;
    const vm = GodWeaponViewModel.Inst();
    const kind = Number(row.type);
    const phantom = vm.conf.godweapon_phantom.get(Number(row.id));
    const cost = costPair(phantom?.item);
    const item = cost ? ItemConfig.Inst().getData(cost.k) : undefined;
    this.imgIcon.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.angleImg.skin = item?.angle ? `item/${item.angle}` : "";
    this.angleImg.visible = !!item?.angle;
    const a = m.getAwakenLvByTypeAndId(kind, row.id);
    const awakened = a > 0;
    this.labName.text = awakened ? text(item?.name) : text(phantom?.source);
    this.labName.color = awakened ? "#FFE9A6" : "#89A2B8";
    this.imgMask.visible = !awakened;
    this.lvBox.visible = awakened;
    this.labLv.text = i18n(2973, m.getPhLv(kind, row.id));
    this.imgAwaken.skin = vm.getAwakenLvImgByLv(a);
    // Levels past the last mark picture have none, but their glow still shows on the mark's place.
    this.imgAwaken.visible = awakened;
    const fx = EffectManager.Inst();
    fx.removeAnimation(MARK_GLOW, this.imgAwaken);
    const glow = awakened ? awakenMarkGlow(a) : undefined;
    if (glow) fx.addEffect(this.imgAwaken, glow, { pos: { x: -22, y: -52 }, isTop: true });
    this.imgSelect.visible = vm.selAwaken === Number(row.id);
    this.getOrAddComponent(Reddot).setVis(m.judgeCanUpAwakenByConf(row));
  }

  /** Takes the mark's glow away; the next redraw puts it back. */
  stopGlow(): void {
    EffectManager.Inst().removeAnimation(MARK_GLOW, this.imgAwaken);
  }
}

export function registerGodWeaponAwakenItem(): void {
  regClass("godweapon/GodWeaponAwakenItem", GodWeaponAwakenItem);
}
