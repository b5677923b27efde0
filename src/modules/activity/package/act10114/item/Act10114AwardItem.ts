import { PlateAwardItem } from "../../../lottery/PlateAwardItem.ts";

/** One group of the tower-lottery preview. */
export class Act10114AwardItem extends PlateAwardItem {
  constructor() {
    super("act10114/Act10114AwardItem");
  }
}
