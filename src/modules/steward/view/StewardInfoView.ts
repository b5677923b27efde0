import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { AttribSet, parseAttribText } from "../../../data/AttribSet.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { privilegeStore } from "../../privilege/PrivilegeModel.ts";
import { StewardViewModel } from "../StewardViewModel.ts";

export const STEWARD_INFO = 91856;
export const STEWARD_SET = 91857;
/** The week-card window, where the steward's time is bought. */
export const WEEK_CARD = 4301;
/** The steward's own system, which must be unlocked before its settings open. */
export const STEWARD_SYSTEM = 145;
const ATTR_LINES = 4;
const TEXT_TITLE = 996830;

/** Time left as the steward's windows show it: `running` with the time while any is left, else `idle`. */
export function stewardTimeText(running: number, idle: number): string {
  const m = StewardViewModel.Inst().model;
  const left = num(m?.rtime);
  // Both values must be positive: an `rtime` of 3600 with an `hd` of 0 still gives the idle text.
  return left > 0 && num(m?.hd) > 0 ? i18n(running, TimeUtil.formatByType(left, 7)) : i18n(idle);
}

/** What the steward gives: its time left, its attributes and its reward bonus, and the way to its settings. */
export class StewardInfoView extends BaseDialog {
  declare box_bg: Node;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare t2: Label;
  declare t3: Label;
  declare attr1lb: Label;
  declare attr2lb: Label;
  declare attr3lb: Label;
  declare attr4lb: Label;
  declare eff1lb: Label;
  declare eff2lb: Label;
  declare btnxf: Button;
  declare btngj: Button;

  constructor() {
    super();
    this.name = "StewardInfoView";
    this.loadUI("steward/StewardInfoView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.t2.text = i18n(15003);
    this.t3.text = i18n(15004);
    this.eff2lb.text = i18n(15049);
    this.btnxf.on("click", this, this.onRenew);
    this.btngj.on("click", this, this.onSettings);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const pairs = parseAttribText(String(ConfigLoader.getInit("privilege_init", "attr") ?? ""));
    const set = AttribSet.from(pairs);
    parseHtml(this.html2, { s: 22, c: "#E8E0C8", a: "center" }, i18n(15001, set.getPower()));
    const list = set.list();
    const lines = [this.attr1lb, this.attr2lb, this.attr3lb, this.attr4lb];
    for (let i = 0; i < ATTR_LINES; i++) {
      const a = list[i];
      const lb = lines[i]!;
      // Labels beyond the last attribute are hidden, so two attributes leave the third and fourth
      // label out. A fifth attribute would get no line, though the power above is taken from the
      // whole set.
      lb.visible = a !== undefined;
      if (a) {
        const d = attribLookups().getAttributeDesc(a);
        lb.text = `${d.k}+${d.v}`;
      }
    }
    const addition = num(ConfigLoader.getInit("privilege_init", "addition"));
    // Scaling before rounding keeps two decimals and drops float residue: 0.125 gives 1250, then
    // 12.5%, while a plain 0.07 * 100 would print 7.000000000000001.
    this.eff1lb.text = `${i18n(15048)}${Math.round(addition * 10000) / 100}%`;
  }

  @observer
  showTime(): void {
    parseHtml(this.html1, { s: 22, c: "#E8E0C8", a: "center" }, stewardTimeText(15000, 15047));
  }

  @observer
  showRenew(): void {
    const active = num(privilegeStore()?.wd) > 0;
    this.btnxf.skin = active ? "steward/btn_qzgj_xuf.png" : "steward/btn_qzgj_jih.png";
  }

  private onRenew(): void {
    this.close();
    go(WEEK_CARD);
    ViewMgr.runOpenPanel();
  }

  private onSettings(): void {
    const open = SystemOpenConfig.Inst();
    // This dialog does not close itself here: `StewardSetView` closes it on opening. A locked
    // system therefore leaves it standing under the tip.
    if (open.isOpen(STEWARD_SYSTEM)) go(STEWARD_SET);
    else open.showSystemTip(STEWARD_SYSTEM);
  }
}
