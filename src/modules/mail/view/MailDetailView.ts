/*
 * Shows the mail whose id MailViewModel holds, so the id has to be set before this window opens.
 * Opening reports an unread mail as read and then draws; draw is an observer, so a change in the
 * observable mail data it reads, such as a finished claim, brings the window up to date. The claim
 * goes through the view model, which also handles a full bag, while the read report goes straight
 * to the mail store.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { format, i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { mailTitle, sendTime } from "../item/MailItem.ts";
import { MailConfig } from "../MailConfig.ts";
import { type MailVo, mailStore } from "../MailModel.ts";
import { MailViewModel } from "../MailViewModel.ts";

/** The text of a mail: its own, or its template's with the parameters, some shown as large numbers. */
export function mailText(mail: MailVo): string {
  if (!Number(mail.mid)) return String(mail.content ?? "");
  const row = MailConfig.Inst().getTemplate(Number(mail.mid));
  // The abbreviation column lists parameter positions counted from 1, hence p + 1 below: with "2",
  // rc[1] is shortened by formatScore and rc[0] stays as sent.
  const big = new Set(
    String(row?.abbreviation ?? "")
      .split(",")
      .filter((s) => s !== "")
      .map(Number),
  );
  const args = (mail.rc ?? []).map((v, p) => (big.has(p + 1) ? StringUtil.formatScore(Number(v)) : v));
  return format(String(row?.maildes ?? ""), args);
}

/** 91060: one mail, its text, time left and rewards, and the claim. */
export class MailDetailView extends BaseDialog {
  declare box_bg: Node;
  declare lab_send: Label;
  declare lab_time: Label;
  declare labSendTime: Label;
  declare html_text: HTMLDivElement;
  declare list_award: List;
  declare labNone: Label;
  declare btn_award: Button;
  /**
   * Id of the mail already reported as read during this opening, so a repeated onOpened does not
   * send the report twice while mail.o is still unset; 0 means none.
   */
  private readBefore = 0;

  constructor() {
    super();
    this.name = "MailDetailView";
    this.loadUI("mail/MailDetailView");
  }

  override init(): void {
    this.labNone.text = i18n(214);
    this.btn_award.on("click", this, () => {
      // Looked up at click time, because this handler is bound once while the selected mail
      // changes. The id matters: getAward without one claims for the whole tab.
      const mail = MailViewModel.Inst().mailMsg;
      if (mail) void MailViewModel.Inst().getAward(mail.id);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const mail = MailViewModel.Inst().mailMsg;
    if (mail && !mail.o && this.readBefore !== mail.id) {
      this.readBefore = mail.id;
      void mailStore()
        ?.mailRead(mail.id)
        .catch(() => {});
    }
    this.draw();
  }

  override onClosed(reason?: string): void {
    this.readBefore = 0;
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const mail = MailViewModel.Inst().mailMsg;
    // mailMsg searches the selected tab's list, so it is undefined once the mail is gone from
    // there; the window then keeps its last content.
    if (!mail) return;
    const row = Number(mail.mid) ? MailConfig.Inst().getTemplate(Number(mail.mid)) : undefined;
    setupFrame(this.box_bg, mailTitle(mail), (r) => this.close(r));
    const sender = row ? String(row.mailpeople ?? "") : String(mail.cn ?? "");
    this.lab_send.text = sender ? i18n(179, sender) : "";
    this.lab_send.visible = !!sender;
    // Without a sender the time line moves up into the hidden label's place.
    const top = sender ? this.lab_send.y + this.lab_send.height + 4 : this.lab_send.y;
    this.lab_time.y = top;
    this.labSendTime.y = top;
    // ecd is divided down from milliseconds to whole seconds, so 90500 gives 90; a missing value
    // counts as 0.
    this.lab_time.text = `(${i18n(180, TimeUtil.getFormatBySecond4(Math.floor((Number(mail.ecd) || 0) / 1000)))})`;
    this.labSendTime.text = sendTime(mail);
    // A mail written by the server in full may carry its own markup; template parameters are escaped.
    const body = Number(mail.mid)
      ? mailText({ ...mail, rc: (mail.rc ?? []).map((v) => escapeHtml(v)) })
      : mailText(mail);
    parseHtml(this.html_text, { s: 22, c: "#403021", w: true, l: 10, wid: 527 }, body);
    const rewards = mail.r ?? [];
    const has = rewards.length > 0;
    this.list_award.visible = has;
    this.btn_award.visible = has;
    this.labNone.visible = !has;
    if (has) {
      const items = ItemConfig.Inst();
      // Up to four rewards the list fits its cells, 86 wide with gaps of 10, and is then centred
      // in 620: three give 278 and x 171. From five on the width stays 444 and x is 88.
      this.list_award.width = rewards.length > 4 ? 444 : rewards.length * 86 + (rewards.length - 1) * 10;
      this.list_award.x = (620 - this.list_award.width) / 2;
      this.list_award.array = rewards.map(({ k, v }) => ({
        itemData: items.getData(k),
        id: k,
        isBottom: false,
        count: v,
        showCount: true,
      }));
    }
    this.btn_award.disabled = !!mail.get;
    this.btn_award.label = i18n(mail.get ? 186 : 196);
  }
}
