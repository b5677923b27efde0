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

/** The awaken-level marks that glow: levels that are a multiple of 3 or of 4. */
const MARK_GLOW_ATLASES: Record<number, string> = {
  3: "ani/jxjm_mc_ysz3.atlas",
  4: "ani/jxjm_mc_ysz4.atlas",
  6: "ani/jxjm_mc_ysz6.atlas",
  8: "ani/jxjm_mc_ysz8.atlas",
};
const MARK_GLOW = "jxjm_mc_ysz";

/** The looping glow of an awaken-level mark, or none for a level without one. */
export function awakenMarkGlow(lv: number) {
  const atlasUrl = lv > 0 && (lv % 3 === 0 || lv % 4 === 0) ? MARK_GLOW_ATLASES[lv] : undefined;
  return atlasUrl ? ({ name: MARK_GLOW, atlasUrl, interval: 100, blendMode: "lighter" } as const) : undefined;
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
    this.imgAwaken.visible = awakened && !!this.imgAwaken.skin;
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
