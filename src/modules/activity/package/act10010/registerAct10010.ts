import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10010_VIEW, Act10010ChildView } from "../../mission/page/CostTaskView.ts";

/** The cost-task page of activity 10010, window 91082 on layer 2; once at start-up. */
export function registerAct10010(): void {
  router(ACT10010_VIEW, { activity: 10010, layer: 2 })(Act10010ChildView);
}
