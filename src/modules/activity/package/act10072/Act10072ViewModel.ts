import {
  GIFT_LAYOUT,
  GiftSuitViewModel,
  type PreviewLayout,
  SMALL_MOUNT,
} from "../../giftsuit/GiftSuitViewModel.ts";
import type { Act10072Model } from "./Act10072Model.ts";

/** The gift suits of activity 10072: a mount stands small, and each piece starts with its show. */
export class Act10072ViewModel extends GiftSuitViewModel<Act10072Model> {
  static override NAME = "Act10072ViewModel";
  readonly activityId: number = 10072;
  readonly layout: PreviewLayout = { ...GIFT_LAYOUT, mount: SMALL_MOUNT, showAction: true };
}
