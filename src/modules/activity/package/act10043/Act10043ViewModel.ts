import { list, num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10043Model } from "./Act10043Model.ts";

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
}
