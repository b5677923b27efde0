/*
 * Shows the basic information of a record passed in by the opener, without consulting
 * checkRoleInfo as the tab views do. init writes the frame title and section headings, and
 * onOpened unpacks the record and hands it to fillBasics. The record is dropped on closing.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { RoleDetails } from "../roleInfoRules.ts";
import { fillBasics, type RoleBasicsNodes } from "./roleInfoParts.ts";

/** 91511: the basic information of a details record handed over as the open parameter. */
export class RoleInfoDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_sec0: Label;
  declare lab_sec1: Label;
  declare lab_sec2: Label;
  declare lab_sec3: Label;
  private record: RoleDetails | null = null;

  constructor() {
    super();
    this.name = "RoleInfoDialog";
    this.loadUI("role/RoleInfoDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(1421));
    // The order of the ids is that of the labels: 1429 goes to `lab_sec0`, 1423 to `lab_sec3`. The
    // cast hides these names from the type checker, so renaming a label field needs a change here
    // too.
    [1429, 1424, 1422, 1423].forEach((id, i) => {
      (this as unknown as Record<string, Label>)[`lab_sec${i}`]!.text = i18n(id);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Accepts the record either wrapped as `openParam` or as the parameter itself.
    const p = (param as { openParam?: unknown } | null)?.openParam ?? param;
    // Null and primitive parameters give no record, and fillBasics is then not called.
    this.record = p && typeof p === "object" ? (p as RoleDetails) : null;
    if (this.record) fillBasics(this as unknown as RoleBasicsNodes, this.record, true);
  }

  override onClosed(reason?: string): void {
    this.record = null;
    super.onClosed(reason);
  }
}
