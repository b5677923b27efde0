/*
 * Ties the shared gift-suit view model to activity 10073 and takes the common GIFT_LAYOUT as it
 * is, without overrides.
 */
import { GIFT_LAYOUT, GiftSuitViewModel, type PreviewLayout } from "../../giftsuit/GiftSuitViewModel.ts";
import type { Act10073Model } from "./Act10073Model.ts";

/** The one gift of activity 10073. */
export class Act10073ViewModel extends GiftSuitViewModel<Act10073Model> {
  static override NAME = "Act10073ViewModel";
  readonly activityId: number = 10073;
  readonly layout: PreviewLayout = GIFT_LAYOUT;
}
