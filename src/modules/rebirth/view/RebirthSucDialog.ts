/*
 * Shows the outcome of a rebirth: the level before and after, and what the new level's config row
 * brings. The row decides which of four forms the panel takes, and the form decides which blocks
 * show and how tall the panel is. The contents are laid out first, then the entrance plays over
 * them from a table of layer parts plus two timers for the emblem's effects. Opening and closing
 * both pass through the same stop step, so a replay starts from layers at rest.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { EMBLEM_LIGHT, EMBLEM_SPARKS } from "../../../common/emblemEffects.ts";
import { hexColorByQuality, itemServices } from "../../../common/ItemServices.ts";
import { type LayerPart, type LayerProps, playLayer, restLayer } from "../../../common/layerParts.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";

/** The three forms of the success panel. */
export type SuccessForm = "skillAndReward" | "reward" | "skill" | "short";

/**
 * A cell that holds just blanks counts as empty because of the trim. A row with a reward but a
 * blank skill gives "reward"; with both cells blank the result is "short".
 */
export function successForm(lv: number): SuccessForm {
  const row = RebirthConfig.Inst().getRebirth(lv);
  const skill = text(row?.skill).trim() !== "";
  const reward = text(row?.reward).trim() !== "";
  if (skill && reward) return "skillAndReward";
  if (reward) return "reward";
  return skill ? "skill" : "short";
}

/**
 * Panel heights: the tall one is used as soon as a skill or a reward shows. The close hint then
 * lands 710 below the panel's top instead of 470.
 */
const TALL = 760;
const SHORT = 520;

/** When the emblem's light starts running round it, and when it throws its sparks. */
export const EMBLEM_LIGHT_AT = 160;
export const EMBLEM_SPARKS_AT = 320;

const grow = (s: number, alpha?: number): LayerProps => ({
  scaleX: s,
  scaleY: s,
  ...(alpha === undefined ? {} : { alpha }),
});
const tall = (h: number, alpha?: number): LayerProps => ({
  scaleY: h,
  ...(alpha === undefined ? {} : { alpha }),
});
/**
 * A leg with null holds the layer for its time. fadeInAt(320, 320) therefore stays invisible for
 * 320 ms and is fully shown at 640 ms.
 */
const fadeInAt = (at: number, ms: number): LayerPart => ({
  start: { alpha: 0 },
  legs: [
    [null, at],
    [{ alpha: 1 }, ms],
  ],
  rest: { alpha: 1 },
});

/** The entrance of the success dialog, by layer. */
export function sucEntranceParts(): Record<string, LayerPart> {
  // The keys are field names of the dialog, since part() looks the layers up by them. The panel
  // img1_1 takes 150 + 10 + 160 + 80 + 80 = 480 ms and overshoots to 1.02 before it settles at 1,
  // while the flash img1_2 rests at alpha 0 and so leaves nothing over the panel.
  return {
    img1_1: {
      start: tall(0.29, 0),
      legs: [
        [null, 150],
        [{ alpha: 1 }, 10],
        [tall(1.02), 160],
        [tall(0.993), 80],
        [tall(1), 80],
      ],
      rest: tall(1, 1),
    },
    img1_2: {
      start: tall(0.57, 0),
      legs: [
        [null, 150],
        [{ alpha: 0.06 }, 10],
        [tall(0.825, 0.1), 40],
        [tall(1.32, 0.06), 80],
        [tall(1.5, 0), 120],
      ],
      rest: tall(1, 0),
    },
    box1: fadeInAt(320, 320),
    box2: fadeInAt(360, 320),
    box3: fadeInAt(400, 320),
    clipTip1: {
      start: grow(0.2, 0),
      legs: [
        [grow(1.04, 1), 160],
        [grow(0.99), 80],
        [grow(1), 80],
      ],
      rest: grow(1, 1),
    },
    clipTip2: fadeInAt(440, 920),
    img2_1: {
      start: grow(6, 0.2),
      legs: [
        [grow(0.98, 1), 160],
        [grow(1.02), 120],
        [grow(1), 80],
      ],
      rest: grow(1, 1),
    },
    img2_2: {
      start: grow(2.35, 0.2),
      legs: [
        [grow(1, 0.5), 160],
        [{ alpha: 1 }, 560],
      ],
      rest: grow(1, 1),
    },
  };
}

/** 91300: the old and the new rebirth level, the new level's attributes, its arcane and its reward. */
export class RebirthSucDialog extends BaseDialog {
  declare img1_1: Image;
  declare img1_2: Image;
  declare clipTip1: Image;
  declare clipTip2: Image;
  declare img2_1: Image;
  declare img2_2: Image;
  declare lab_old: Label;
  declare lab_new: Label;
  declare list_attr: List;
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare lab_skillhead: Label;
  declare img_skill: Image;
  declare lab_skill: Label;
  declare lab_rewardhead: Label;
  declare icon_reward: CommIcon;
  declare lab_item: Label;
  declare lab_close: Label;
  form: SuccessForm = "short";

  constructor() {
    super();
    this.name = "RebirthSucDialog";
    this.loadUI("rebirth/RebirthSucDialog");
  }

  override init(): void {
    this.lab_skillhead.text = i18n(2757);
    this.lab_rewardhead.text = i18n(2758);
    this.lab_close.text = i18n(53002);
    this.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Accepts the parameter itself or a wrapper that carries it under openParam. Null passes too,
    // because the reads of p below are optional.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param) as {
      lastLv?: number;
      result?: { lv?: number };
    } | null;
    const vm = RebirthViewModel.Inst();
    const lastLv = num(p?.lastLv);
    // Without a result level the model's current level stands in. For lastLv 3 and result.lv 4 the
    // labels show levels 3 and 4, and the attributes, skill and reward come from the row of 4.
    const lv = num(p?.result?.lv ?? vm.model?.level);
    this.lab_old.text = vm.tansferReincarnation(lastLv) ?? "";
    this.lab_new.text = vm.tansferReincarnation(lv) ?? "";
    const row = RebirthConfig.Inst().getRebirth(lv);
    this.list_attr.array = AttribSet.fromString(text(row?.attribute)).map((a) => {
      const d = a.getDesc();
      return { lab_k: d.k, lab_v: d.v };
    });
    this.form = successForm(lv);
    const withSkill = this.form === "skillAndReward" || this.form === "skill";
    const withReward = this.form === "skillAndReward" || this.form === "reward";
    // Visibility is written both ways, so a dialog that opens again for another level does not
    // keep a block from the last one.
    for (const n of [this.lab_skillhead, this.img_skill, this.lab_skill]) n.visible = withSkill;
    for (const n of [this.lab_rewardhead, this.icon_reward, this.lab_item]) n.visible = withReward;
    if (withSkill) {
      const passive = SkillConfig.getPassive(Number(row?.skill));
      this.img_skill.skin = SkillConfig.getPassiveIcon(Number(row?.skill));
      this.lab_skill.text = text(passive?.name);
    }
    // Without the skill block the reward takes its place.
    this.box3.y = withSkill ? 500 : 360;
    if (withReward) {
      const pair = StringUtil.str2kv1(text(row?.reward));
      const item = itemServices.getData(pair.k);
      this.icon_reward.dataSource = {
        itemData: ItemConfig.Inst().getData(pair.k) ?? { id: pair.k },
        count: pair.v,
        showCount: true,
      };
      this.lab_item.text = text(item?.name);
      // A missing quality becomes NaN and a zero is falsy, so both fall back to quality 1.
      this.lab_item.color = hexColorByQuality(Number(item?.quality) || 1);
    }
    this.img1_1.height = withSkill || withReward ? TALL : SHORT;
    // The panel's flash covers the panel, growing from its middle.
    this.img1_2.height = this.img1_1.height;
    // The pivot moves to the middle, so y must move down by the same half to keep the flash over
    // the panel: at height 760 both are shifted by 380.
    this.img1_2.pivotY = this.img1_1.height / 2;
    this.img1_2.y = this.img1_1.y + this.img1_1.height / 2;
    this.lab_close.y = this.img1_1.y + this.img1_1.height - 50;
    this.entrance();
  }

  override onClosed(reason?: string): void {
    this.stopEntrance();
    super.onClosed(reason);
  }

  private part(name: string): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[name];
  }

  /** Every layer at rest, the emblem's light and sparks taken away. */
  private stopEntrance(): void {
    // Drops the two effect timers if they have not fired yet; otherwise the light or the sparks
    // would still appear on an emblem already at rest, or after the dialog has closed.
    engine.timer.clearAll(this);
    for (const [name, part] of Object.entries(sucEntranceParts())) {
      const n = this.part(name);
      if (n) restLayer(n, part);
    }
    const fx = EffectManager.Inst();
    fx.removeAnimation(EMBLEM_LIGHT.name, this.img2_1);
    fx.removeAnimation(EMBLEM_SPARKS.name, this.img2_1);
  }

  /**
   * The panel opens with a flash, the banner and the emblem pop, the emblem lights up and throws its
   * sparks, and the blocks fade in one after another.
   */
  private entrance(): void {
    this.stopEntrance();
    for (const [name, part] of Object.entries(sucEntranceParts())) {
      const n = this.part(name);
      if (n) playLayer(n, part);
    }
    const fx = EffectManager.Inst();
    // At 160 ms the emblem has just come down from scale 6 to 0.98, the end of its first leg. The
    // sparks follow at 320 ms, during its last leg, which runs from 280 to 360 ms.
    engine.timer.once(EMBLEM_LIGHT_AT, this, () =>
      fx.addEffect(this.img2_1, EMBLEM_LIGHT, { scale: 1.5, pivot: { x: 64, y: 64 }, pos: { x: 60, y: 60 } }),
    );
    engine.timer.once(EMBLEM_SPARKS_AT, this, () =>
      fx.addEffect(this.img2_1, EMBLEM_SPARKS, { scale: 1.25, pos: { x: -40, y: -40 }, isTop: true }),
    );
  }
}
