/*
 * Collects a contact and a message and sends both to the server as one request. The captions and
 * the button handler are set up once in init; from then on each tap runs onCommit, which checks
 * the inputs, sends, and closes the dialog only after a reply.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";

/** 91130: a free-text feedback with a contact, sent to the server. */
export class FeedbackDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_desc: Label;
  declare lab_contact: Label;
  declare input_contact: TextInput;
  declare input_content: TextInput;
  declare btn_commit: Button;
  private bg: CommBg | null = null;
  private sending = false;

  constructor() {
    super();
    this.name = "FeedbackDialog";
    this.loadUI("user/FeedbackDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(721));
    this.lab_desc.text = i18n(722);
    this.lab_contact.text = i18n(723);
    this.input_content.prompt = i18n(724);
    this.btn_commit.label = i18n(720);
    this.btn_commit.on("click", this, this.onCommit);
  }

  async onCommit(): Promise<void> {
    // Trimming makes a blank-only input count as empty. The contact is checked first, so with both
    // inputs empty only toast 727 shows.
    const qq = text(this.input_contact.text).trim();
    const con = text(this.input_content.text).trim();
    if (!qq) {
      ToastManager.show(727);
      return;
    }
    if (!con) {
      ToastManager.show(726);
      return;
    }
    // One feedback at a time: a second tap before the reply sends nothing.
    if (this.sending) return;
    // Set before the await, so a tap during the request already finds it true.
    this.sending = true;
    try {
      await socket.fetch(4241, { qq, con });
    } catch {
      // A failed request leaves the dialog open with both texts intact; the finally block still
      // runs on this return, so the player can send again.
      return;
    } finally {
      this.sending = false;
    }
    ToastManager.show(725);
    // Only the message is cleared; the contact text is left as typed.
    this.input_content.text = "";
    this.close();
  }
}
