// Helpers of the activity browser tests: the home screen's entrance icons of the activities.
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

/** The rectangle of the entrance icon `eid` on the home screen (top or left row), or null. */
export function entranceIcon(client: ClientPage, eid: number) {
  return drive(client).rectOfPicked((id) => {
    const home = window.__engine.debug.views.getWindow(91003);
    for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
      for (const icon of row?._activitiesButton.values() ?? [])
        if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === id)
          return icon;
    return null;
  }, eid);
}
