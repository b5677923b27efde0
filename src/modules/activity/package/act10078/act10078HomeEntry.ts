import { go } from "../../../../libs/velk/go.ts";
import { getAccountData, getGameCfg } from "../../../../libs/velk/MainData.ts";
import { registerHomeEntry, sortOf } from "../../../home/HomeEntries.ts";
import { actModel, avatar, homeViewModel, type Rec, vm } from "../../../home/homeStores.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { Act10078ViewModel } from "./Act10078ViewModel.ts";

const CONTACT_PAGE = 91832;
const CONTACT_QR = "activity/act10078/img_lxkf_httewm.png";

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

/** The contact service's icon in the top row; its dot is lit while the contact reward waits untaken. */
export function registerAct10078HomeEntry(): void {
  registerHomeEntry("top", "contactService", () => ({
    icon: "home/act_btn_lxkf.png",
    order: sortOf(79),
    systemId: 79,
    openCheck: checkOpenAct10078,
    redot: () => contactAwardCondition() && !Number(actModel(10078)?.data?.re),
    onclick: contactClick,
  }));
}
