import type { CommIcon } from "../../../common/CommIcon.ts";
import { hexColorByQuality, itemServices } from "../../../common/ItemServices.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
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

export function successForm(lv: number): SuccessForm {
  const row = RebirthConfig.Inst().getRebirth(lv);
  const skill = text(row?.skill).trim() !== "";
  const reward = text(row?.reward).trim() !== "";
  if (skill && reward) return "skillAndReward";
  if (reward) return "reward";
  return skill ? "skill" : "short";
}

const TALL = 760;
const SHORT = 520;

/** 91300: the old and the new rebirth level, the new level's attributes, its arcane and its reward. */
export class RebirthSucDialog extends BaseDialog {
  declare img1_1: Image;
  declare clipTip1: Image;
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
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param) as {
      lastLv?: number;
      result?: { lv?: number };
    } | null;
    const vm = RebirthViewModel.Inst();
    const lastLv = num(p?.lastLv);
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
      this.lab_item.color = hexColorByQuality(Number(item?.quality) || 1);
    }
    this.img1_1.height = withSkill || withReward ? TALL : SHORT;
    this.lab_close.y = this.img1_1.y + this.img1_1.height - 50;
    this.entrance();
  }

  override onClosed(reason?: string): void {
    for (const n of this.animated()) Tween.clearAll(n);
    super.onClosed(reason);
  }

  private animated(): Node[] {
    return [this.img1_1, this.clipTip1, this.box1, this.box2, this.box3];
  }

  /** The panel opens, the banner pops and the blocks fade in one after another. */
  private entrance(): void {
    for (const n of this.animated()) Tween.clearAll(n);
    const h = this.img1_1.height;
    this.img1_1.alpha = 0;
    this.img1_1.scaleY = 0.29;
    Tween.to(this.img1_1, { alpha: 1, scaleY: 1 }, 250, null, null, 150);
    this.clipTip1.alpha = 0;
    this.clipTip1.scale(0.2, 0.2);
    Tween.to(this.clipTip1, { alpha: 1, scaleX: 1, scaleY: 1 }, 240);
    [this.box1, this.box2, this.box3].forEach((b, i) => {
      b.alpha = 0;
      Tween.to(b, { alpha: 1 }, 320, null, null, 320 + 40 * i);
    });
    this.img1_1.height = h;
  }
}
