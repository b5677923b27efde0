import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ApocalypseEncounterItem1 } from "./ApocalypseEncounterItem1.ts";

/** One pair of the final's bracket: the sides face each other under the winner. */
export class ApocalypseEncounterItem2 extends ApocalypseEncounterItem1 {
  protected override place(a: Box, b: Box, w: Box, line1: Image, line2: Image): void {
    a.pos(10, 70);
    b.pos(460, 70);
    w.pos(240, 0);
    line1.pos(210, 124);
    line1.width = 30;
    line2.pos(430, 124);
    line2.width = 30;
  }
}
