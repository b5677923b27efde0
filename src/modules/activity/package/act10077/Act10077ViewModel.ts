import {
  GIFT_LAYOUT,
  GiftSuitViewModel,
  type PreviewLayout,
  placeAt,
} from "../../giftsuit/GiftSuitViewModel.ts";
import type { Act10077Model } from "./Act10077Model.ts";

/** The one gift of activity 10077: a pet stands larger and lower, and the pieces start with their show. */
export class Act10077ViewModel extends GiftSuitViewModel<Act10077Model> {
  static override NAME = "Act10077ViewModel";
  readonly activityId: number = 10077;
  readonly layout: PreviewLayout = { ...GIFT_LAYOUT, pet: placeAt(225, 320, 2.5), showAction: true };
}
