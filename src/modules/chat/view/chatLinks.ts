import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go, linkLeadsSomewhere } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Act10036ViewModel } from "../../activity/package/act10036/Act10036ViewModel.ts";
import { Act10084ViewModel } from "../../activity/package/act10084/Act10084ViewModel.ts";
import { teamStore } from "../../team/TeamModel.ts";
import { chatStore } from "../ChatModel.ts";
import { type ChatRow, ChatViewModel } from "../ChatViewModel.ts";

const OWN_ASSIST = 645;
const ROUND_OVER = 9067;

/**
 * A click on a link of a chat text. A number below 6 is a share code acting on the row's share
 * data; any other text is a link id with its pieces after "|", opened only when the router knows it.
 * Links come only from markup the chat itself made (a player's own markup shows as text).
 */
export function rowLink(row: ChatRow, target: string, me: number): void {
  const code = Number(target);
  if (target !== "" && Number.isInteger(code) && code < 6) {
    shareCode(row, code, me);
    return;
  }
  openLink(target);
}

/** Opens a link text as a link id, with its pieces after "|"; an id the router does not know does nothing. */
export function openLink(target: string): void {
  const [id = "", ...pieces] = String(target).split("|");
  const linkId = Number(id);
  if (!Number.isInteger(linkId) || linkId <= 0 || !linkLeadsSomewhere(linkId)) {
    log(Logger.WARN, `chat link ignored: ${String(target).slice(0, 40)}`);
    return;
  }
  if (pieces.length) go(linkId, pieces);
  else go(linkId);
}

function shareCode(row: ChatRow, code: number, me: number): void {
  const share = row.share ?? {};
  if (code === 1) {
    const opId = num(share.opId);
    if (!opId) return;
    if (!SystemOpenConfig.Inst().isOpen(opId)) {
      SystemOpenConfig.Inst().showSystemTip(opId);
      return;
    }
    const style = ChatViewModel.Inst().getShareTeamFightStyleBySystemId(opId, num(share.param));
    if (style)
      void teamStore()
        ?.applyTeamReq(num(share.team), style, num(share.param))
        .catch(() => {});
  } else if (code === 3) {
    if (num(row.said) === me) ToastManager.show(OWN_ASSIST);
    else
      void chatStore()
        ?.root.hangup?.goAssist(share.chelp)
        .catch(() => {});
  } else if (code === 4 || code === 5) {
    const vm = code === 4 ? Act10036ViewModel.Inst() : Act10084ViewModel.Inst();
    if (!(vm.getDate() > 0)) {
      ToastManager.show(ROUND_OVER);
      return;
    }
    void vm
      .getModel()
      ?.checkPlayer(row.sid, row.said)
      .catch(() => {});
  }
}
