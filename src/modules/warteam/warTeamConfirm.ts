import { i18n } from "../../core/i18n.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { go } from "../../libs/velk/go.ts";

const CONFIRM = 91035;

/**
 * The war team's yes-or-no prompt: the first button does nothing, the second does the action.
 * A member's name enters the prompt's markup escaped.
 */
export function confirmTeamAction(textId: number, action: () => void, memberName?: string): void {
  go(CONFIRM, {
    title: i18n(2),
    content2: memberName === undefined ? i18n(textId) : i18n(textId, escapeHtml(memberName)),
    btn1Label: i18n(6944),
    btn1Cb: () => {},
    btn2Label: i18n(6943),
    btn2Cb: action,
  });
}
