/*
 * Confirms the lowering of one rune book and previews the items returned. The book type arrives as
 * the open parameter, is kept in a field, and serves both the preview and the request. The preview
 * is worked out once on opening; a confirmed request closes the dialog through its follow-up.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { itemIcon } from "../runeViewKit.ts";

/** 91236: lowering a rune book by one level, with what it gives back. */
export class RuneChaiJieView extends BaseDialog {
  declare box_bg: Node;
  declare lab_desc1: Label;
  declare lab_desc2: Label;
  declare icon: CommIcon;
  declare btn_cancel: Button;
  declare btn_ok: Button;
  private bg: CommBg | null = null;
  private type = 0;
  private readonly lowering = new OneRequest();

  constructor() {
    super();
    this.name = "RuneChaiJieView";
    this.loadUI("rune/RuneChaiJieView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_cancel.label = i18n(3652);
    this.btn_ok.label = i18n(3661);
    this.lab_desc1.text = i18n(3653);
    this.lab_desc2.text = i18n(3654);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_ok.on("click", this, this.onConfirm);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Accepts either a wrapper object with openParam or the bare value, such as the type
    // RuneBookView passes to go().
    this.type = num((param as { openParam?: unknown } | null)?.openParam ?? param);
    this.bg?.setTitle(i18n(3651));
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    const vm = RuneViewModel.Inst();
    // What lowering gives back: the cost of the level below.
    const below = vm.conf.getBook(this.type, vm.getbd(this.type) - 1);
    const pair = StringUtil.str2kv1(text(below?.uprunes));
    // Without a row below, the icon is hidden and its old data is left untouched.
    this.icon.visible = !!below;
    if (below) this.icon.dataSource = itemIcon(pair.k, { count: pair.v, showCount: true });
  }

  onConfirm(): void {
    const m = RuneViewModel.Inst().model;
    if (!m) return;
    const type = this.type;
    // Just the type is sent; the previewed item and count are not part of the request.
    this.lowering.run(
      () => m.runesStarDownReq(type),
      () => this.close(),
    );
  }
}
