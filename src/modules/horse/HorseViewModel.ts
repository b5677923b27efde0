import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the mount system tells others: the skins of what the player wears. */
export class HorseViewModel extends ViewModel {
  static override NAME = "HorseViewModel";
  /** Worn skins by kind (1 mount, 2 war pet); the mount system fills them as it loads. */
  readonly worn = new Map<number, number>();

  /** The skin of the worn item of a kind (1 mount, 2 war pet), or nothing. */
  getIllusionSkin(kind: number): number | undefined {
    return this.worn.get(Number(kind)) || undefined;
  }
}
