import { num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { go } from "../../../../libs/velk/go.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10005Model, vipUnlocked } from "./Act10005Model.ts";

export const CUSTOMER_SERVICE_DIALOG = 91128;
/** "Recharge more to reach the customer service." */
const TEXT_NOT_UNLOCKED = 300;

/** The host's own QR code of the VIP service, when the game configuration switches it on. */
export function hostQrCode(): string {
  const cfg = getGameCfg<{ functionID?: Record<string, unknown>; functionDATA?: Record<string, unknown> }>();
  if (!cfg?.functionID?.supervip) return "";
  return text(cfg.functionDATA?.qrCode);
}

/** The VIP dialog of activity 10005, and the home screen's question whether its entrance shows. */
export class Act10005ViewModel extends BaseActivityViewModel<Act10005Model> {
  static override NAME = "Act10005ViewModel";

  getModel(): Act10005Model | undefined {
    return activityStore()?.getModel(10005);
  }

  /** Recharged today. */
  get daily(): number {
    return num(this.getModel()?.data?.dm);
  }

  /** Recharged in total. */
  get accumulat(): number {
    return num(this.getModel()?.data?.am);
  }

  getPrivilegeDesc(): string {
    const m = this.getModel();
    return text(m?.template?.t) || text(m?.data?.atmp?.desc);
  }

  /** The contact line: empty when the host's QR code stands in, or the template has none to show. */
  contact(): string {
    if (hostQrCode()) return "";
    const c = text(this.getModel()?.template?.c);
    return c.trim() === "" || c === "miss" ? "" : c;
  }

  /** Without a contact line the QR code grows to take its room; the host's code keeps its size. */
  qrScale(): number {
    return !hostQrCode() && this.contact() === "" ? 1.3 : 1;
  }

  /** The QR code the dialog shows: the host's, else the template's image, else none. */
  qrCode(): string {
    const host = hostQrCode();
    if (host) return host;
    const code = text(this.getModel()?.template?.code);
    return code ? `activity/vip/${code}` : "";
  }

  isSvipServerUnlock(): boolean {
    const m = this.getModel();
    return vipUnlocked(m?.data?.dm, m?.data?.am, m?.template);
  }

  onGetQrcode(): void {
    if (this.isSvipServerUnlock()) go(CUSTOMER_SERVICE_DIALOG);
    else ToastManager.show(TEXT_NOT_UNLOCKED);
  }
}
