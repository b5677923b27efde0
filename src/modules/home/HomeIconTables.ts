import { RankViewModel } from "../../data/RankViewModel.ts";
import { go } from "../../libs/velk/go.ts";
import { getAccountData, getGameCfg } from "../../libs/velk/MainData.ts";
import { Act10019ViewModel } from "../activity/package/act10019/Act10019ViewModel.ts";
import { Act10078ViewModel } from "../activity/package/act10078/Act10078ViewModel.ts";
import { ApocalypseViewModel } from "../apocalypse/ApocalypseViewModel.ts";
import { AvatarViewModel } from "../avatar/AvatarViewModel.ts";
import { BossFirstKillViewModel } from "../bossfirstkill/BossFirstKillViewModel.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import type { ExtraIconRule } from "./ExtraIconRule.ts";
import { homeEntries, LAST, sortOf } from "./HomeEntries.ts";

export { sortOf };

import { actModel, avatar, homeUser, homeViewModel, isOpen, listedActs, type Rec, vm } from "./homeStores.ts";

const CONTACT_PAGE = 91832;
const CONTACT_QR = "activity/act10078/img_lxkf_httewm.png";

const always = () => true;
const never = () => false;
const listed = (aid: number) => listedActs().includes(aid);
const num = (v: unknown) => Number(v) || 0;

/** The activity 10078 record exists, its amount reached its goal and its reward is open. */
export function contactAwardCondition(): boolean {
  const d = vm(Act10078ViewModel)?.getModel?.()?.data ?? actModel(10078)?.data;
  return !!d && Number(d.am) >= Number(d.tpv?.rg) && Number(d.rw) === 1;
}

/** Whether the contact service is offered at all. */
export function checkOpenAct10078(): boolean {
  const cfg = getGameCfg<Rec>();
  if (Number(cfg?.contact) === 0) return false;
  if (cfg?.functionID?.kefu) return true;
  return contactAwardCondition();
}

function scrmQwCode(onAnswer: (url: string) => void): void {
  const a = avatar();
  const server = getAccountData<Rec>()?.lastServer ?? {};
  PlatformHelper.btnClick({
    type: "scrmQwCode",
    target: homeViewModel(),
    data: { role_id: a?.id, role_name: a?.name, server_id: server.id, server_name: server.ne },
    callback: (answer: unknown) => onAnswer(String(answer ?? "")),
  });
}

/** Opens the contact page with the host's code picture, or the contact reward, or the host's contact. */
export function contactClick(): void {
  const cfg = getGameCfg<Rec>();
  if (cfg?.functionID?.httlxkf) {
    go(CONTACT_PAGE, CONTACT_QR);
    return;
  }
  if (contactAwardCondition()) {
    scrmQwCode((url) => {
      if (url) go(CONTACT_PAGE, url);
      else vm(Act10078ViewModel)?.onRecieveAwardReq?.();
    });
    return;
  }
  PlatformHelper.btnClick({ type: "kefu" });
}

/** The contact page with the host's code picture, when the contact reward waits. */
export function doOpenAct10078(): void {
  if (!contactAwardCondition()) return;
  scrmQwCode((url) => {
    if (url) go(CONTACT_PAGE, url);
  });
}

const awardOpen = (aid: number) => {
  const m = actModel(aid);
  return listed(aid) && num(m?.awardState) !== 2;
};
const actRed = (aid: number) => listed(aid) && !!actModel(aid)?.reddot;

/** The seven host perks gathered behind one icon: [shown, red] of each. */
function perks(): [boolean, boolean][] {
  const a = avatar();
  const avm = AvatarViewModel.Inst();
  const auth = !!getGameCfg<Rec>()?.functionID?.auth;
  const empower = isOpen(77) && auth && !a?.epr;
  const follow = !!homeUser().recharge?.isFollow && !a?.fred;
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

/** The top row of system icons. */
export function activityTopIcons(): ExtraIconRule[] {
  const u = homeUser();
  const apocalypse = () => num(u.apocalypse?.state);
  return [
    ...homeEntries("top"),
    {
      name: "rank",
      order: sortOf(32),
      systemId: 32,
      openCheck: always,
      redot: () => !!vm(RankViewModel)?.red,
      router: 3201,
    },
    {
      name: "contactService",
      icon: "home/act_btn_lxkf.png",
      order: sortOf(79),
      systemId: 79,
      openCheck: checkOpenAct10078,
      redot: () => {
        const d = actModel(10078)?.data;
        return contactAwardCondition() && num(d?.re) === 0;
      },
      onclick: contactClick,
    },
    {
      name: "tempmerge",
      icon: "activity/icon/act_btn_sc.png",
      order: LAST,
      systemId: 78,
      openCheck: () => perks().some(([shown]) => shown),
      redot: () => perks().some(([, red]) => red),
      router: 91679,
    },
    {
      name: "minigame",
      icon: "activity/icon/act_btn_xyx.png",
      order: sortOf(158),
      systemId: 158,
      openCheck: () => isOpen(158),
      redot: () => !!u.breakTower?.getRed(),
      router: 91762,
    },
    {
      name: "qudaoxshd",
      icon: "activity/icon/xshd_icon_xshd.png",
      order: sortOf(158) + 0.2,
      systemId: 202,
      openCheck: () => isOpen(202) && !!u.recharge?.yd_show,
      redot: never,
      router: 91863,
    },
    {
      name: "bossFirstKill",
      order: sortOf(162),
      systemId: 162,
      openCheck: () => isOpen(162) && !!vm(BossFirstKillViewModel)?.colseIcon,
      redot: () => !!vm(BossFirstKillViewModel)?.red,
      router: 91871,
    },
    {
      name: "zhzx",
      icon: "activity/icon/act_btn_zxzh.png",
      order: sortOf(158) + 0.3,
      openCheck: () => Number(getGameCfg<Rec>()?.cancellation) === 1,
      redot: never,
      router: 91877,
    },
    {
      name: "sqzz",
      icon: "activity/icon/sqzz_icon.png",
      order: sortOf(175),
      systemId: 175,
      openCheck: () => isOpen(175) && apocalypse() !== 0,
      redot: () => {
        const v = vm(ApocalypseViewModel);
        return !!(v?.signUpRed || v?.pointRaceRed || v?.eliminationRaceRed);
      },
      onclick: () => {
        const s = apocalypse();
        if (s === -2) go(17501);
        else if (s === -1) go(17502);
        else if (s >= 1 && s <= 3) go(17503);
      },
    },
  ];
}

/** The left column: the online reward and the merged activity icon. */
export function activityLeftIcons(merge: { check: () => boolean; red: () => boolean }): ExtraIconRule[] {
  const online = vm(Act10019ViewModel);
  return [
    {
      name: "OnlineReward",
      icon: "",
      order: 4,
      openCheck: () => {
        const m = online?.getModel?.() ?? actModel(10019);
        if (!m?.data || !m.isExist) return false;
        const reward = online?.getAvailableReward?.() ?? online?.getLastRw?.();
        return !!reward && (avatar()?.level ?? 0) >= 30;
      },
      redot: never,
      router: 100190,
    },
    {
      name: "actmerge",
      order: sortOf(165),
      systemId: 165,
      openCheck: merge.check,
      redot: merge.red,
      router: 91875,
    },
  ];
}

/** The more panel of the bottom bar: the entries its systems registered. */
export function bottomMoreIcons(): ExtraIconRule[] {
  return homeEntries("more");
}

/** The entrance icons of the main screen, as their systems registered them. */
export function homeEnterIcons(): ExtraIconRule[] {
  return homeEntries("enter");
}
