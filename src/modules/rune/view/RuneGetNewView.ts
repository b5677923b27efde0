/*
 * Shows received runes as a centred row of icons in a dialog. The open parameter is turned into
 * pairs and each cell is drawn by helpers shared with RuneUpLevelView, so both dialogs depend on
 * the same parameter form. On opening, the list is sized from the number of pairs before it
 * receives them.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { drawPairCell, pairsParam } from "./RuneUpLevelView.ts";

const MAX_SHOWN = 4;
const CELL = 110;
const SPACE = 12;

/** 91238: the runes a compose gave, as icons that open their details. */
export class RuneGetNewView extends BaseDialog {
  declare box_bg: Node;
  declare lab_desc: Label;
  declare list: List;
  declare btn_ok: Button;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "RuneGetNewView";
    this.loadUI("rune/RuneGetNewView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_ok.label = i18n(3639);
    this.lab_desc.text = i18n(55000);
    this.list.renderHandler = Handler.create(
      this,
      (c: Node, i: number) => drawPairCell(this.list, c, i),
      null,
      false,
    );
    this.btn_ok.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(55001));
    const pairs = pairsParam(param);
    // Sized for up to four icons, centred in the dialog.
    const n = Math.max(1, Math.min(MAX_SHOWN, pairs.length));
    // Three runes take 3 * 110 + 2 * 12 = 354; in a box 600 wide the list then starts at x = 123.
    const w = n * CELL + (n - 1) * SPACE;
    this.list.width = w;
    this.list.x = (this.box_bg.width - w) / 2;
    this.list.array = pairs;
  }
}
