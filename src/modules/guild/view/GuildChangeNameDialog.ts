/*
 * Lets the player choose a new guild name and flag and sends the rename request. Opening the
 * dialog draws the price and the flag grid; confirming runs the empty check, the word check and
 * the cost check in that order, and a successful reply closes the dialog. The chosen flag is not
 * held here but in flagSeleId on the shared GuildViewModel, which is set on opening, read when
 * sending and reset on closing.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { checkWord, GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildFlagItem } from "../item/GuildFlagItem.ts";
import { iconTag } from "../item/GuildSkillItem.ts";

const COLUMNS = 4;
const CELL_W = 140;
const CELL_H = 165;

/** 91251: a new name and flag for the guild, paid for with the rename cost. */
export class GuildChangeNameDialog extends BaseDialog {
  declare box_bg: Node;
  declare nameInput: TextInput;
  declare flagBox: Box;
  declare lbTip: Label;
  declare priceDiv: HTMLDivElement;
  declare btnOk: Button;
  cells: GuildFlagItem[] = [];

  constructor() {
    super();
    this.name = "GuildChangeNameDialog";
    this.loadUI("guild/GuildChangeNameDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(3200));
    const limit = GuildConfig.Inst().initNum("legionNamelimit");
    // The same limit bounds the input and appears in the prompt, so the two cannot disagree.
    this.nameInput.maxChars = limit;
    this.nameInput.prompt = i18n(3209, limit);
    this.btnOk.label = i18n(3200);
    this.btnOk.on("click", this, this.onOk);
  }

  override onOpened(_param: unknown): void {
    // Only the first pair of the config value is used as the cost; without one, the label stands
    // with no price.
    const [cost] = parsePairs(GuildConfig.Inst().init("rename"));
    parseHtml(
      this.priceDiv,
      { s: 22, c: "#E8E0C8", a: "center", wid: 560 },
      `${i18n(2431)} ${cost ? `${iconTag(cost.k)}${cost.v}` : ""}`,
    );
    this.lbTip.text = i18n(4425);
    const flags = GuildViewModel.Inst().flags();
    while (this.cells.length > flags.length) this.cells.pop()?.destroy();
    flags.forEach((f, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = new GuildFlagItem();
        this.flagBox.addChild(cell);
        this.cells.push(cell);
      }
      cell.setData(f);
      // Fills the grid row by row: index 5 is column 1 of row 1, so x is 140 and y is 165.
      cell.pos((i % COLUMNS) * CELL_W, Math.floor(i / COLUMNS) * CELL_H);
    });
    // Preselects the guild's present flag, or flag 1 if there is none, so confirming without a
    // choice still sends a flag.
    GuildViewModel.Inst().flagSeleId = num(guildStore()?.guildVo?.flag) || 1;
  }

  private onOk(): void {
    const value = this.nameInput.text;
    // A name made only of spaces counts as empty.
    if (!value.trim()) {
      ToastManager.show(411);
      return;
    }
    checkWord(
      value,
      (checked) => {
        const [cost] = parsePairs(GuildConfig.Inst().init("rename"));
        // The cost is checked after the word check has called back, just before sending; if the
        // item is short, the dialog stays open.
        if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
        void guildStore()
          ?.sendGuildRenameReq(checked, GuildViewModel.Inst().flagSeleId)
          .then((ok) => {
            // Any other result keeps the dialog open with the typed name in place.
            if (ok) this.close();
          });
      },
      true,
    );
  }

  override onClosed(reason?: string): void {
    // The view model outlives the dialog, so the choice is put back to 1 here.
    GuildViewModel.Inst().flagSeleId = 1;
    super.onClosed(reason);
  }
}
