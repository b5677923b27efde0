/*
 * Ties five numeric window ids to the wheel's page and dialog classes, and registers the four item
 * classes under string names. Only the page's id is bound together with activity 10037; the
 * dialogs are bound by id alone and are reached through go with that id.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { WHEEL_RESULT } from "./Act10037Model.ts";
import {
  Act10037Item,
  Act10037ProbabilityItem,
  Act10037RecordItem,
  Act10037WeaItem,
} from "./item/Act10037Item.ts";
import {
  Act10037ProbabilityView,
  Act10037RecordView,
  Act10037ResultView,
  Act10037WealthView,
} from "./view/Act10037Dialogs.ts";
import {
  Act10037View,
  WHEEL_PAGE,
  WHEEL_PROBABILITY,
  WHEEL_RECORDS,
  WHEEL_WEALTH,
} from "./view/Act10037View.ts";

/** The recharge wheel's page in the activity window and its dialogs; once at start-up. */
export function registerAct10037(): void {
  router(WHEEL_PAGE, { activity: 10037 })(Act10037View);
  router(WHEEL_WEALTH)(Act10037WealthView);
  router(WHEEL_PROBABILITY)(Act10037ProbabilityView);
  router(WHEEL_RECORDS)(Act10037RecordView);
  router(WHEEL_RESULT)(Act10037ResultView);
  // The string is the key the class is registered under; it is separate from the class's own name,
  // so renaming the class does not change it.
  regClass("act10037/Act10037Item", Act10037Item);
  regClass("act10037/Act10037WeaItem", Act10037WeaItem);
  regClass("act10037/Act10037ProbabilityItem", Act10037ProbabilityItem);
  regClass("act10037/Act10037RecordItem", Act10037RecordItem);
}
