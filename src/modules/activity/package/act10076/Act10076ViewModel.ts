import {
  GIFT_LAYOUT,
  GiftSuitViewModel,
  type PreviewLayout,
  placeAt,
  SMALL_MOUNT,
} from "../../giftsuit/GiftSuitViewModel.ts";
import type { Act10076Model } from "./Act10076Model.ts";

/** The gift suits of activity 10076: its pieces stand higher in the box and start with their show. */
export class Act10076ViewModel extends GiftSuitViewModel<Act10076Model> {
  static override NAME = "Act10076ViewModel";
  readonly activityId: number = 10076;
  readonly layout: PreviewLayout = {
    ...GIFT_LAYOUT,
    weapon: placeAt(220, 150, 1.7),
    fashion: placeAt(225, 260, 1.3),
    other: placeAt(225, 260),
    mount: SMALL_MOUNT,
    suit: { x: 225, y: 260 },
    showAction: true,
  };
}
