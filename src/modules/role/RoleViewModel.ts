import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

const SLOT_BG: Record<number, string> = {
  1: "equip/equiBox/img_zbwuq.png",
  2: "equip/equiBox/img_zbxiongj.png",
  3: "equip/equiBox/img_zbyaod.png",
  4: "equip/equiBox/img_zbhut.png",
  5: "equip/equiBox/img_zbtouk.png",
  6: "equip/equiBox/img_zbjianj.png",
  7: "equip/equiBox/img_zbshout.png",
  8: "equip/equiBox/img_zbxiez.png",
  9: "equip/equiBox/img_zbjiez.png",
  10: "equip/equiBox/img_zbhuf.png",
};

/** The character screen's view model: its slot order and the pictures of empty slots. */
export class RoleViewModel extends ViewModel {
  static override NAME = "RoleViewModel";
  /** The slots in the character screen's order: left and right of each row, top to bottom. */
  readonly position: readonly number[] = [1, 5, 2, 6, 4, 3, 8, 7, 9, 10];

  /** The picture an empty slot shows; empty for a value that is no slot. */
  getPosEquipItemBgImg(slot: number): string {
    const img = SLOT_BG[slot];
    if (img) return img;
    log(Logger.ERROR, "********RoleViewModel.getPosEquipItemBgImg unmatch pos: ", slot);
    return "";
  }
}
