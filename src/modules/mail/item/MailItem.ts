import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { MailConfig } from "../MailConfig.ts";
import type { MailVo } from "../MailModel.ts";

/** Whether a mail still waits: rewards not claimed, or without rewards not read. */
export function judgeGray(mail: MailVo): boolean {
  return mail.r?.length ? !mail.get : !mail.o;
}

/** A mail's title: its own, or its template's. */
export function mailTitle(mail: MailVo): string {
  return Number(mail.mid)
    ? String(MailConfig.Inst().getTemplate(Number(mail.mid))?.name ?? "")
    : String(mail.title ?? "");
}

/** The sending time as a date and a time. */
export function sendTime(mail: MailVo): string {
  return TimeUtil.formatByType(Number(mail.st) || 0, 2);
}

/** One row of the mail box: read state, title, time and the gift mark. */
export class MailItem extends ItemRender {
  declare img_bg: Image;
  declare img_mail: Image;
  declare lab_title: Label;
  declare txt_sendTime: Label;
  declare img_gift: Image;
  declare clip_arrow: Clip;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("mail/MailItem");
  }

  override init(): void {
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const m = this.dataSource as MailVo | null;
      return !!m && judgeGray(m);
    };
  }

  override dataChanged(): void {
    const mail = this.dataSource as MailVo | null;
    if (!mail) return;
    const waiting = judgeGray(mail);
    this.lab_title.text = mailTitle(mail) || i18n(176);
    this.txt_sendTime.text = sendTime(mail);
    this.clip_arrow.index = waiting ? 1 : 0;
    this.lab_title.color = waiting ? "#E1F3FF" : "#BFC4D2";
    this.txt_sendTime.color = waiting ? "#89A2B8" : "#787D8B";
    this.img_bg.skin = waiting ? "mail/img_yjwdct.jpg" : "mail/img_yjydct.jpg";
    this.img_mail.skin = mail.o ? "mail/icon_yjyd.png" : "mail/icon_yjwd.png";
    this.img_gift.visible = !!mail.r?.length && !mail.get;
  }
}
