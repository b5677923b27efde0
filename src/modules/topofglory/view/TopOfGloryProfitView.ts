/*
 * Lists the player's cheers in a scrolling dialog. Opening only sends the history request and
 * scrolls to the top; the drawing belongs to the observer `showList`, which rebuilds the rows from
 * the view model's `profitEntries` when the store changes. An entry with a record is handed to
 * `drawRecord`, one without gets the view model's explanation instead.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TopOfGloryProfitItem } from "../item/TopOfGloryRowItems.ts";
import { TopOfGloryConfig } from "../TopOfGloryConfig.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";
import { frameSkin } from "./TopOfGloryPairItem.ts";

const ROW_H = 150;
const STAGE_TITLES = [
  "clip_ryzd_bt16q.png",
  "clip_ryzd_bt8q.png",
  "clip_ryzd_bt4q.png",
  "clip_ryzd_btbjs.png",
  "clip_ryzd_btjs.png",
];

/** The title picture of a stage's history entries. */
export function stageTitle(stage: number): string {
  // Stages count from 1 and the array from 0, so stage 1 takes the first picture and stage 5 the
  // last; a stage outside that range gives an empty skin.
  const f = STAGE_TITLES[stage - 1];
  return f ? `topofglory/promotin/${f}` : "";
}

/** 91608: the player's cheers stage by stage, with their outcome and profit. */
export class TopOfGloryProfitView extends BaseDialog {
  declare titleLb: Label;
  declare tipLb: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "TopOfGloryProfitView";
    this.loadUI("topofglory/TopOfGloryDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(11355);
    this.tipLb.text = i18n(11356);
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // The reply is not awaited: it reaches the rows through the store and the observer below.
    void TopOfGloryViewModel.Inst().model?.req5284();
    this.listPanel.scrollTo(0, 0);
  }

  @observer
  showList(): void {
    const vm = TopOfGloryViewModel.Inst();
    // The method runs again on store changes, so without this the old rows would stay and count
    // towards the height.
    this.listBox.removeChildren();
    vm.profitEntries().forEach((e, i) => {
      const row = new TopOfGloryProfitItem();
      row.name = `row${i}`;
      row.pos(0, i * ROW_H);
      row.size(640, ROW_H);
      rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, ROW_H - 6);
      rowImage(row, "stage", stageTitle(e.stage), 220, 4, 200, 36);
      if (e.record) this.drawRecord(row, e.stage, e.record);
      else {
        const empty = vm.profitEmptyText(e.stage);
        rowLabel(row, "empty", empty.text, 0, 44, 640, 90, 22, empty.color);
      }
      this.listBox.addChild(row);
    });
    this.listBox.height = this.listBox.numChildren * ROW_H;
  }

  private drawRecord(row: Box, stage: number, r: LooseRec): void {
    // Each missing part becomes an empty record, so an incomplete reply still draws its row
    // instead of throwing.
    const gd = (r.gd ?? {}) as LooseRec;
    const battle = (gd.battle ?? {}) as { k?: LooseRec; v?: LooseRec };
    const win = (gd.win ?? {}) as LooseRec;
    const avatar = RuntimeGlobals.AVATAR_MODEL;
    [battle.k, battle.v].forEach((who, side) => {
      // A bye has one contestant only; the other side stays blank.
      if (!who) return;
      const actor = (who.actor ?? {}) as LooseRec;
      // Two columns 120 wide, mirrored in the row of 640: the left one spans 16 to 136, the right
      // one 504 to 624.
      const x = side === 0 ? 16 : 504;
      rowImage(row, `head${side}`, avatar?.getHeadSkin(num(actor.hd), actor.gd) ?? "", x + 30, 44, 60, 60);
      rowImage(row, `frame${side}`, frameSkin(actor.hdb), x + 26, 40, 68, 68);
      rowLabel(row, `name${side}`, text(actor.n), x, 108, 120, 30, 18);
      // The check on undefined keeps a battle without a winner from marking anyone, whatever `num`
      // makes of the missing id.
      if (num(who.aid) === num(win.aid) && win.aid !== undefined)
        rowImage(row, "winMark", "topofglory/img_ryzd_win.png", x + 70, 36, 50, 30);
    });
    const winner = num(win.aid) === num(battle.k?.aid) ? battle.k : battle.v;
    const winnerName = text(((winner?.actor ?? {}) as LooseRec).n);
    rowLabel(row, "winner", winnerName, 140, 44, 360, 28, 20, "#FFE7A8");
    // `r.aid` is the contestant cheered for: with a cheer on 2 and a win by 1, the text takes
    // message 11361.
    const right = num(r.aid) === num(win.aid) && win.aid !== undefined;
    rowLabel(row, "cheer", i18n(11362, i18n(right ? 11360 : 11361), num(r.times)), 140, 74, 360, 28, 18);
    // The cost reads `item:count`, so "2:100" yields item 2; only the id is needed, for the icon
    // beside the profit.
    const [item] = text(TopOfGloryConfig.Inst().getMatch(stage)?.cheercost).split(":");
    rowLabel(row, "profitTitle", i18n(11371), 170, 106, 120, 32, 18);
    const data = item ? ItemConfig.Inst().getData(num(item)) : undefined;
    rowImage(row, "costIcon", data ? ItemHelper.getIconUrl(data) : "", 294, 106, 32, 32);
    rowLabel(row, "profit", String(num(r.profit)), 330, 106, 140, 32, 20, "#63B680");
  }
}
