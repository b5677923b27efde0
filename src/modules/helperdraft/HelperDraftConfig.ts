import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

function init(key: string): string {
  const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("helper_init", key) : undefined;
  return v === undefined || v === null ? "" : String(v);
}

const KIND_TEXT: Record<number, [number, number]> = {
  1: [17103, 17106],
  2: [17104, 17107],
  3: [17105, 17108],
};

/** The rules of strategy drafts, read once from `helper_init`. */
/** The draft page of the assistant window. */
export const HELPER_DRAFT = 15900;

export class HelperDraftConfig extends Singleton {
  readonly classify = init("classify")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number);
  readonly titleLimit = num(init("titleLimit"));
  readonly txtMinValue = num(init("txtMinValue"));
  readonly txtMaxValue = num(init("txtMaxValue"));
  readonly logLimit = num(init("logLimit"));
  readonly award1 = StringUtil.parseMultiPair(init("award1") || "", [";", ":"]);
  readonly award2 = StringUtil.parseMultiPair(init("award2") || "", [";", ":"]);

  getDraftTypeStr(kind: number): string {
    const t = KIND_TEXT[Number(kind)];
    return t ? i18n(t[0]) : "";
  }

  getDraftTypeDescStr(kind: number): string {
    const t = KIND_TEXT[Number(kind)];
    return t ? i18n(t[1]) : "";
  }
}

/** The state of a submitted draft as the log shows it: text id and colour. */
export const DRAFT_STATES: Readonly<Record<number, [number, string]>> = {
  0: [17131, "#639FDB"],
  1: [17130, "#63B680"],
  2: [17132, "#F8F79D"],
  3: [17129, "#C74E53"],
};

/** A typed text cut to `max` characters; `cut` says whether anything was taken off. */
export function limitText(text: string, max: number): { text: string; cut: boolean } {
  return text.length > max ? { text: text.slice(0, max), cut: true } : { text, cut: false };
}

/** The toast that refuses a submission, or 0 when it may go: drafts left, title, text, length. */
export function submitRefusal(left: number, title: string, content: string, minLength: number): number {
  if (left <= 0) return 17135;
  if (title.trimEnd() === "") return 17136;
  if (content.trimEnd() === "") return 17137;
  if (content.trimEnd().length < minLength) return 17138;
  return 0;
}

/** The escaped text of a player-typed title, for HTML labels. */
export function escapeTitle(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
