import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10085ViewModel } from "./Act10085ViewModel.ts";
import { Act10085SubView1 } from "./view/Act10085SubView1.ts";

export const JOY_WINDOW = 91755;
export const JOY_LOGIN = 91756;

/** The merge-server celebration's window 91755 (layer 2) with its login page. */
export function registerAct10085(): void {
  const vm = Act10085ViewModel.Inst();
  registerFacade(
    JOY_WINDOW,
    { layer: 2, activity: 10085 },
    {
      tabArray: [
        {
          id: JOY_LOGIN,
          skin: "activity/act10085/tab_hfkh_hfdl.png",
          reddot: () => !!vm.getModel()?.sub1Red,
        },
      ],
    },
  );
  router(JOY_LOGIN, JOY_WINDOW)(Act10085SubView1);
}
