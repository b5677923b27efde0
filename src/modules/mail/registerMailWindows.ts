import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MailItem } from "./item/MailItem.ts";
import { MAIL_BOX, MAIL_DETAIL } from "./MailViewModel.ts";
import { MailDetailView } from "./view/MailDetailView.ts";
import { MailMainView } from "./view/MailMainView.ts";

/** The mail box and the mail window; the home chat strip opens the box. */
export function registerMailWindows(): void {
  router(MAIL_BOX)(MailMainView);
  router(MAIL_DETAIL)(MailDetailView);
  regClass("mail/MailItem", MailItem);
}
