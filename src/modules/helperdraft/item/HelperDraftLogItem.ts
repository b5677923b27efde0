import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { DRAFT_STATES, HelperDraftConfig } from "../HelperDraftConfig.ts";

const two = (n: number) => String(n).padStart(2, "0");

/** A submission time in local time: year.month.day hour:minute. */
export function draftTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

interface LogRecord {
  time: number;
  type: number;
  titleStr: string;
  state: number;
}

/** One sent draft: when, its title as typed, its kind and its state. */
export class HelperDraftLogItem extends ItemRender {
  declare lab_time: Label;
  declare lab_tit: Label;
  declare lab_type: Label;
  declare lab_state: Label;

  constructor() {
    super();
    this.loadUI("helperdraft/HelperDraftLogItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as LogRecord | null;
    if (!r || typeof r !== "object") return;
    this.lab_time.text = draftTime(r.time);
    // A plain label: whatever the player typed shows as typed.
    this.lab_tit.text = r.titleStr;
    this.lab_type.text = HelperDraftConfig.Inst().getDraftTypeStr(r.type);
    const state = DRAFT_STATES[r.state];
    this.lab_state.text = state ? i18n(state[0]) : "";
    this.lab_state.color = state?.[1] ?? "#FFFFFF";
  }
}
