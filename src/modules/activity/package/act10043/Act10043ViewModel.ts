import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { list, num, text } from "../../../../core/Reader.ts";
import { HolyGrailConfig } from "../../../holygrail/HolyGrailConfig.ts";
import { HolyGrailViewModel } from "../../../holygrail/HolyGrailViewModel.ts";
import { SkillConfig } from "../../../skill/SkillConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10043Model, SvipSinglePack } from "./Act10043Model.ts";

/** The packs of activity 10054, which take the place of this one while they run. */
export const SVIP_PACKS_ACTIVITY = 10054;
const TEXT_SKILL = 6313;
const TEXT_POWER = 6314;

/** A skill as the pack window shows it. */
export interface SkillLine {
  icon: string;
  name: string;
  desc: string;
}

/** A passive skill by id and level. */
export interface PassiveSkill {
  id: number;
  /** 0 when the template gives no level: the window shows level 1 then. */
  lv: number;
}

/**
 * The passive skill of a pack template's `otherParam` ("id:level,power"): the id before the first
 * ":", the level between it and the first comma.
 */
export function passiveSkill(otherParam: string): PassiveSkill {
  const head = otherParam.split(",")[0] ?? "";
  const at = head.indexOf(":");
  const id = num(at < 0 ? head : head.slice(0, at));
  return { id, lv: at < 0 ? 0 : num(head.slice(at + 1)) };
}

/** What the super-VIP pack window of activity 10043 reads. */
export class Act10043ViewModel extends BaseActivityViewModel<Act10043Model> {
  static override NAME = "Act10043ViewModel";

  getModel(): Act10043Model | undefined {
    return activityStore()?.getModel(10043);
  }

  get other(): PassiveSkill {
    return passiveSkill(this.getModel()?.other ?? "");
  }

  /** Packs bought so far; 0 without a list. */
  get gidNum(): number {
    return list(this.getModel()?.data?.gid).length;
  }

  /** The level the passive skill is described at: level 1 when the template gives none. */
  get skillLevel(): number {
    const lv = this.other.lv;
    return lv > 0 ? lv : 1;
  }

  @computed get ac(): number {
    return this.getModel()?.ac ?? 0;
  }

  @computed get num(): number {
    return this.getModel()?.num ?? 0;
  }

  @computed get temp(): SvipSinglePack | undefined {
    return this.getModel()?.temp;
  }

  /** The power line: the gain after the first comma of `otherParam`. */
  powerLine(): string {
    const gain = (this.getModel()?.other ?? "").split(",")[1] ?? "";
    return i18n(TEXT_POWER, gain.trim());
  }

  /** While the packs of 10054 run, this pack gives way to them. */
  packsRun(): boolean {
    return ActivityViewModel.Inst().getActivityIdList().includes(SVIP_PACKS_ACTIVITY);
  }

  /** The passive skill the pack brings, described at its level; empty texts without its row. */
  passiveSkill(): SkillLine {
    const id = this.other.id;
    const row = SkillConfig.getPassive(id);
    if (!row) return { icon: "", name: "", desc: "" };
    return {
      icon: SkillConfig.getPassiveIcon(id),
      name: text(row.name),
      desc: i18n(TEXT_SKILL, SkillConfig.getPassiveDesc(id, this.skillLevel)),
    };
  }

  /** The holy grail's first angel skill, at level 1; empty texts without its rows. */
  activeSkill(): SkillLine {
    const row = SkillConfig.getActive(num(HolyGrailConfig.Inst().getAngelRow(1)?.skillid));
    if (!row) return { icon: "", name: "", desc: "" };
    const desc = HolyGrailViewModel.skillText(row);
    return {
      icon: row.icon ? SkillConfig.getIconPath(row.icon) : "",
      name: `${text(row.name)} Lv.1`,
      desc: desc ? i18n(TEXT_SKILL, desc) : "",
    };
  }
}
