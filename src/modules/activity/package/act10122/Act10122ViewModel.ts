import { computed } from "mobx";
import { num } from "../../../../core/Reader.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10122Data } from "./Act10122Data.ts";
import type { Act10122Model } from "./Act10122Model.ts";

const DIGITS: Readonly<Record<number, string>> = {
  3: "lanshuzi",
  4: "zishuzi",
  6: "hongshuzi",
  7: "huangshuzi",
};

/** What the summon-boss windows read beyond the store: its red dot and the images by boss. */
export class Act10122ViewModel extends BaseActivityViewModel<Act10122Model> {
  static override NAME = "Act10122ViewModel";
  readonly activityId = 10122;

  getModel(): Act10122Model | undefined {
    return activityStore()?.getModel(10122);
  }
  get model(): Act10122Model | undefined {
    return this.getModel();
  }
  get data(): Act10122Data | null | undefined {
    return this.getModel()?.data;
  }

  @computed get red(): boolean {
    const m = this.getModel();
    return !!m && m.isActVisible() && m.reddotNum > 0;
  }

  /** The round head of a monster. */
  getBossIconSkin(monsterId: number): string {
    return MonsterConfig.Inst().getMonsterCirIcon(num(monsterId));
  }

  /** The digit clip of a boss level by quality; empty for another quality. */
  getBossNameSkin(quality: number): string {
    const d = DIGITS[num(quality)];
    return d ? `activity/act10122/clip_ayrq_${d}.png` : "";
  }

  getBossNameSkin2(quality: number): string {
    const d = DIGITS[num(quality)];
    return d ? `activity/act10122/clip_ayrq_${d}1.png` : "";
  }
}
