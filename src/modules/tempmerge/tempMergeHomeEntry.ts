import { getGameCfg } from "../../libs/velk/MainData.ts";
import { AvatarViewModel } from "../avatar/AvatarViewModel.ts";
import { LAST, registerHomeEntry } from "../home/HomeEntries.ts";
import { actModel, avatar, type HomeRoot, isOpen, listedActs } from "../home/homeStores.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";

const listed = (aid: number) => listedActs().includes(aid);
const actRed = (aid: number) => listed(aid) && !!actModel(aid)?.reddot;
/** A perk with a reward of its own shows while listed and its reward is not taken. */
const awardOpen = (aid: 10104 | 10105) => listed(aid) && actModel(aid)?.awardState !== 2;

/** The seven host perks gathered behind one icon: [shown, red] of each. */
function perks(u: HomeRoot): [boolean, boolean][] {
  const a = avatar();
  const avm = AvatarViewModel.Inst();
  const auth = !!getGameCfg<{ functionID?: { auth?: unknown } }>()?.functionID?.auth;
  const empower = isOpen(77) && auth && !a?.epr;
  const follow = !!u.recharge?.isFollow && !a?.fred;
  const desktop = isOpen(78) && PlatformHelper.checkFuncOpen("addDesktop") && !a?.dtr;
  return [
    [listed(10006), actRed(10006)],
    [empower, empower && !!avm.empowerRed],
    [listed(10007), actRed(10007)],
    [isOpen(80) && follow, follow],
    [desktop, desktop && !!avm.desktopRed],
    [awardOpen(10104), actRed(10104)],
    [awardOpen(10105), actRed(10105)],
  ];
}

/** The host perks' one icon at the end of the top row, while any perk is offered. */
export function registerTempMergeHomeEntry(): void {
  registerHomeEntry("top", "tempmerge", (u) => ({
    icon: "activity/icon/act_btn_sc.png",
    order: LAST,
    systemId: 78,
    openCheck: () => perks(u).some(([shown]) => shown),
    redot: () => perks(u).some(([, red]) => red),
    router: 91679,
  }));
}
