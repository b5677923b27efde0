import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

export class BossLocalViewModel extends ViewModel {
  static override NAME = "BossLocalViewModel";

  /** The item that adds one multi-player boss battle. */
  getMultiBossItemID(): number {
    return num(ConfigLoader.getInit("localboss_init", "groupItem"));
  }
}
