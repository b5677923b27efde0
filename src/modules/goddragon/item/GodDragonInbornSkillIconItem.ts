/*
 * Shows an inborn skill as an icon with its cover, raise mark, red dot, glow and level, and opens
 * the upgrade dialog on a tap. The state comes from a plain function over the model, and redraw
 * copies it to the parts. Tree rows hand this icon its data as an object with the skill id.
 */
import { i18n } from "../../../core/i18n.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GlowSkillIcon } from "../../elfin/item/GlowSkillIcon.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

/**
 * Window id of the upgrade dialog, shared with the leaf item so that both taps lead to the same
 * place.
 */
export const INBORN_DIALOG = 91456;

export interface InbornIconState {
  icon: string;
  dark: boolean;
  up: boolean;
  state: string;
  lv: string | null;
}

/** What an inborn skill icon shows: its cover, the raise mark and red dot, or its level. */
export function inbornIconState(m: GodDragonModel, skillId: number): InbornIconState {
  const lv = m.getInbornSkillLevel(skillId);
  const up = m.checkInbornSkillUpgrade(skillId);
  const img = m.conf.getInbornCfgBySkillId(skillId)?.img;
  // The raise mark and the level label exclude each other. With 45001 at level 1, two points give
  // a dark icon with the mark and no label; one point gives a bright icon with "Lv 1".
  return {
    icon: img ? SkillConfig.getIconPath(String(img)) : "",
    dark: lv === 0 || up,
    up,
    state: lv > 0 ? "com/clip_sbshengj.png" : "com/clip_sbjihuo.png",
    lv: lv > 0 && !up ? i18n(17822, lv) : null,
  };
}

/** An inborn skill of the tree or the leaf list; a tap opens its upgrade dialog. */
export class GodDragonInbornSkillIconItem extends GlowSkillIcon {
  declare lvBg: Image;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonInbornSkillIconItem");
  }

  override init(): void {
    // Placed in a layout, not a list: it takes taps itself.
    this.mouseEnabled = true;
    this.on("click", this, (e?: { stopPropagation?: () => void }) => {
      // Stops the tap here, since a parent such as the leaf item has its own click handler that
      // would open the dialog a second time.
      e?.stopPropagation?.();
      const d = this.dataSource as { inbornSkillId?: number } | undefined;
      if (d?.inbornSkillId) go(INBORN_DIALOG, { inbornSkillId: d.inbornSkillId });
    });
  }

  @observer
  redraw(): void {
    const d = this.dataSource as { inbornSkillId: number } | undefined;
    const m = godDragonStore();
    // The comparison also turns away 0, -1 and a missing id. The glow must be switched off before
    // leaving, or it would stay from the skill shown earlier.
    if (!d || !m || !(d.inbornSkillId > 0)) {
      this.glow(false);
      return;
    }
    const s = inbornIconState(m, d.inbornSkillId);
    this.iconImg.skin = s.icon;
    this.darkImg.visible = s.dark;
    this.stateImg.visible = s.up;
    this.stateImg.skin = s.state;
    this.lvBg.visible = this.lvLb.visible = s.lv !== null;
    this.lvLb.text = s.lv ?? "";
    this.lockLb.visible = false;
    this.getOrAddComponent(Reddot).setVis(s.up);
    this.glow(s.up, 1.4, -42, -35);
  }
}

export function registerGodDragonInbornSkillIconItem(): void {
  regClass("goddragon/GodDragonInbornSkillIconItem", GodDragonInbornSkillIconItem);
}
