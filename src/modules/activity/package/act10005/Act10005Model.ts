import { action, observable } from "mobx";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10005Data } from "./Act10005Data.ts";

export const VIP_DIALOG = 91127;
export const RECORD_LOG = 2275;

/** The VIP template: the two amount thresholds, the privilege and contact texts, the QR-code image. */
export interface VipTemplate {
  r1?: number;
  r2?: number;
  t?: string;
  c?: string;
  code?: string;
}

/** The VIP unlock: today's amount reaches `r1`, or the total reaches `r2` or `r1`. */
export function vipUnlocked(dm: unknown, am: unknown, tpl: VipTemplate | undefined): boolean {
  if (!tpl) return false;
  const r1 = num(tpl.r1);
  const r2 = num(tpl.r2);
  return num(dm) >= r1 || num(am) >= r2 || num(am) >= r1;
}

/** Activity 10005: the VIP service's texts and images, and the amounts at which its dialog pops up. */
export class Act10005Model extends activityModel(Act10005Data) {
  /** The customer service's avatar and QR-code images, from the template's `otherParam`. */
  @observable accessor path_cs_avatar = "";
  @observable accessor path_cs_qrcode = "";

  @action
  override initData(obj: ActivityRecord): void {
    super.initData(obj);
    const [avatar = "", qrcode = ""] = text(this.data?.atmp?.otherParam).split(",");
    this.path_cs_avatar = avatar.trim();
    this.path_cs_qrcode = qrcode.trim();
  }

  get template(): VipTemplate | undefined {
    return this.data?.tempVo as VipTemplate | undefined;
  }

  override customUpdate(obj: LooseRec): void {
    // The base merge has stored `am`, `dm` and `isr`; the server asks for the dialog with `isP`.
    if (num(obj.isP) !== 1 || !vipUnlocked(this.data?.dm, this.data?.am, this.template)) return;
    // Each opening sends the log whose merged reply may carry `isP` again: open it once.
    if (!ViewMgr.isOpened(VIP_DIALOG)) go(VIP_DIALOG);
  }

  /** Sent each time the VIP dialog opens; the reply is merged. */
  reqRecordLog(): Promise<LooseRec> {
    return this.request(RECORD_LOG);
  }
}
