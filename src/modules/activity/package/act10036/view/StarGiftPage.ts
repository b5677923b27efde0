import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import type { StarGiftViewModel } from "../starGiftViewModel.ts";
import { STAR_ART, type StarGiftKit } from "./starGiftKit.ts";

/** A tab of a star-gift root: its activity, its scene and the pictures its banner entries name. */
export class StarGiftPage extends BaseView {
  declare kit: StarGiftKit;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI(`activity/act10036/${name}`);
  }

  protected get vm(): StarGiftViewModel {
    return this.kit.vm();
  }

  /** The picture of banner entry `i` in the tab's own folder. */
  protected art(folder: string, i: number): string {
    return `${STAR_ART}${folder}/${this.vm.bannerEntry(i)}`;
  }
}
