import type { Node } from "../../../../libs/engine/display/Node.ts";
import { regClass } from "../../../../libs/engine/Engine.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { HorseIllusionIcon } from "../../item/HorseIllusionIcon.ts";

/** One war pet illusion of a list; its red dot sits on its inner box. */
export class WarPetIllusionIcon extends HorseIllusionIcon {
  declare box: Node;

  override get iconType(): number {
    return 2;
  }

  override setRed(on: boolean): void {
    this.redImg.visible = false;
    this.box.getOrAddComponent(Reddot).setVis(on);
  }
}

export function registerWarPetIllusionIcon(): void {
  regClass("horse/WarPetIllusionIcon", WarPetIllusionIcon);
}
