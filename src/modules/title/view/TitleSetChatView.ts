/*
 * Lists title ids for the chat title and passes a tapped one to TitleViewModel. The dialog keeps
 * no choice of its own: the rows come from titleTreeData1 and the tap goes to onChatTitleTap.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TitleViewModel } from "../TitleViewModel.ts";

/** 91160: the title shown beside the player's name in chat, chosen among the held titles. */
export class TitleSetChatView extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "TitleSetChatView";
    this.loadUI("title/TitleSetChatView");
  }

  override init(): void {
    // The heading never depends on the open parameter, so it is set once here and the frame need
    // not be kept.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(2068));
    this.lab_tip.text = i18n(2067);
    this.list.selectEnable = false;
    this.list.mouseHandler = Handler.create(this, this.onMouse, null, false);
  }

  private onMouse(e: { type?: string }, index: number): void {
    // The handler gets other mouse events too; without this test they would also count as a
    // choice.
    if (e?.type !== "click") return;
    // The rows are bare ids. An index past the end gives NaN, which the next line drops together
    // with 0.
    const id = Number(this.list.array[index]);
    if (id) TitleViewModel.Inst().onChatTitleTap(id);
  }

  @observer
  drawList(): void {
    this.list.array = TitleViewModel.Inst().titleTreeData1();
  }
}
