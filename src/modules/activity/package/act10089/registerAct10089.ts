import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10089_VIEW, Act10089View } from "../../mission/page/CostTaskView.ts";

/** The chained cost-task page of activity 10089, window 91083 on layer 2; once at start-up. */
export function registerAct10089(): void {
  router(ACT10089_VIEW, { activity: 10089, layer: 2 })(Act10089View);
}
