import type { Node } from "../../libs/engine/display/Node.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { bindFrame } from "../tips/frame.ts";
import { RaiseDialog } from "./RaiseDialog.ts";

/**
 * A raise dialog on the framed background that shows a master (or level) bonus now and next: the
 * frame's title and close, and the raise button of `RaiseDialog`.
 */
export abstract class MasterAttrDialog extends RaiseDialog {
  declare box_bg: Node;
  protected bg: CommBg | null = null;

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    super.init();
  }
}
