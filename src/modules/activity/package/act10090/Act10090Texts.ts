import { i18n } from "../../../../core/i18n.ts";
import { num, rec, text } from "../../../../core/Reader.ts";
import { escapeHtml } from "../../../../libs/engine/index.ts";
import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../../../rebirth/RebirthViewModel.ts";
import { GOLD_ENVELOPE, MILESTONE_ENVELOPE, type RedEnvelopeVo } from "./Act10090Model.ts";

/** Texts of a milestone envelope by its task, in the banner and in the receive window. */
const MILESTONE_TEXT = {
  banner: { 105: 17198, 1200: 17195, 1201: 17196, 1202: 17197 },
  receive: { 105: 17233, 1200: 17230, 1201: 17231, 1202: 17232 },
} as const;

/** What an envelope says of itself; the sender's name is escaped, the text goes into HTML. */
export function envelopeLine(
  e: RedEnvelopeVo,
  templates: unknown,
  where: "banner" | "receive",
  greeting: (id: unknown) => string = (id) => i18n(text(id)),
): string {
  const name = escapeHtml(text(e.name));
  const type = num(e.type);
  if (type === GOLD_ENVELOPE) return where === "banner" ? i18n(17194, name) : greeting(e.greetings);
  if (type === MILESTONE_ENVELOPE) {
    const temp = rec(rec(templates)[String(e.tempId)]);
    const task = num(temp.taskId);
    const id = (MILESTONE_TEXT[where] as Record<number, number>)[task];
    if (id === undefined) return `???:${text(e.tempId)}:${text(temp.taskId)}`;
    if (task === 105) {
      const level = num(temp.value);
      if (where === "banner") return i18n(id, name, level);
      const shown = ViewModelProvider.get(RebirthViewModel)?.tansferReincarnation(level) ?? level;
      return i18n(id, name, shown);
    }
    return i18n(id, name, num(temp.num));
  }
  return i18n(where === "banner" ? 17193 : 17234, name, num(e.itemNum));
}
