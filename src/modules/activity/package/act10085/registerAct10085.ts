import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { setHuntDiscount } from "../act10009/Act10009ViewModel.ts";
import { Act10085ViewModel } from "./Act10085ViewModel.ts";
import { Act10085SubView1 } from "./view/Act10085SubView1.ts";
import {
  Act10085SubView2,
  Act10085SubView3,
  Act10085SubView4,
  Act10085SubView5,
  Act10085SubView6,
} from "./view/Act10085SubViews.ts";

export const JOY_WINDOW = 91755;
export const JOY_LOGIN = 91756;

/** The celebration's pages after the login page, in tab order, with the red dot of each. */
const PAGES = [
  [91757, "xbth", "sub2Red", Act10085SubView2],
  [91758, "hflc", "sub3Red", Act10085SubView3],
  [91759, "hflc2", "sub4Red", Act10085SubView4],
  [91760, "zslx", "sub5Red", Act10085SubView5],
  [91761, "jzlx", "sub6Red", Act10085SubView6],
] as const;

/** The merge-server celebration's window 91755 (layer 2) with its six pages. */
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
        ...PAGES.map(([id, art, red]) => ({
          id,
          skin: `activity/act10085/tab_hfkh_${art}.png`,
          reddot: () => !!vm.getModel()?.[red],
        })),
      ],
    },
  );
  // The celebration's hunt tasks discount the draws of the hunt type they name.
  setHuntDiscount(() => {
    const joy = Act10085ViewModel.Inst();
    const type = joy.actXunbaoType;
    return type === undefined ? undefined : { type, d: joy.discount };
  });
  router(JOY_LOGIN, JOY_WINDOW)(Act10085SubView1);
  for (const [id, , , page] of PAGES) router(id, JOY_WINDOW)(page);
}
