/*
 * Explains a treasury dungeon's current difficulty and the way to the next one. Opening takes the
 * dungeon id from the parameter, has treasuryHelpTexts build three texts from the config and the
 * player's progress, and writes them into the HTML fields. The texts are made outside the class,
 * so they can be had without opening the dialog.
 */
import { parseRewardText } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { SoloDungeonConfig } from "../../copy/SoloDungeonConfig.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";

/** The three texts of a dungeon's help: its difficulty, what opens the next one, and its description. */
export function treasuryHelpTexts(dungeonId: number): [string, string, string] {
  const conf = SoloDungeonConfig.Inst();
  const d = TreasuryDungeonViewModel.Inst().getTreasuryDungeonDiff(dungeonId);
  const name = conf.getDungeonDiffStr(d);
  // The next step is the row one difficulty up: at 3 it looks for 4. If there is none, message
  // 4855 takes the place of the condition.
  const next = conf.getDailyCfgByDungeonAndDiff(dungeonId, d + 1);
  // Only the first reward of the next difficulty is named; an empty reward text leads to an empty
  // name.
  const first = parseRewardText(text(next?.rewardshow))[0];
  const nextText = next
    ? i18n(4838, num(next.condition), name, text(first ? ItemConfig.Inst().getData(first.k)?.name : ""))
    : i18n(4855);
  return [i18n(4837, name), nextText, conf.getDungeonDescStr(dungeonId)];
}

/** 91327: a treasury dungeon's difficulty, what opens the next and what the dungeon gives. */
export class TreasuryDungeonHelpDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_diff_t: Label;
  declare html_cur: HTMLDivElement;
  declare lab_next_t: Label;
  declare html_next: HTMLDivElement;
  declare html_desc: HTMLDivElement;

  constructor() {
    super();
    this.name = "TreasuryDungeonHelpDialog";
    this.loadUI("treasurydungeon/TreasuryDungeonHelpDialog");
  }

  override init(): void {
    // The frame may come back empty, in which case the title is skipped.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(4836));
    this.lab_diff_t.text = i18n(4821);
    this.lab_next_t.text = i18n(4822);
  }

  override onOpened(param: unknown): void {
    const did = num((param as { dungeonId?: unknown } | null)?.dungeonId);
    const [cur, next, desc] = treasuryHelpTexts(did);
    // Set as HTML, so markup in the messages and the description is rendered.
    this.html_cur.innerHTML = cur;
    this.html_next.innerHTML = next;
    this.html_desc.innerHTML = desc;
  }
}
