import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

export class BossLocalViewModel extends ViewModel {
  static override NAME = "BossLocalViewModel";

  /** The item that adds one multi-player boss battle. */
  getMultiBossItemID(): number {
    return num(ConfigLoader.getInit("localboss_init", "groupItem"));
  }

  /** Fights the personal boss. */
  res4443(_bid: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Fights the multi-player boss of the group, automatically when `auto` is set. */
  res4445(_gid: number, _auto: boolean): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Fights the mystery boss. */
  res4453(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
