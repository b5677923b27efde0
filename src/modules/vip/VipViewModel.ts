import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

export class VipViewModel extends ViewModel {
  static override NAME = "VipViewModel";
  private _svipMax: number | undefined;

  /** The highest super-VIP level, read once. */
  get svipMax(): number {
    if (this._svipMax === undefined) {
      this._svipMax = Number(ConfigLoader.getInit("vip_init", "svipMax")) || 0;
    }
    return this._svipMax;
  }
}
