/*
 * Draws one row of the stage ladder from a `LadderEntry`, which pairs a stage with the number of
 * stages passed. `dataChanged` fills the labels and rewards, then lets `stageLook` compare the two
 * numbers to choose the state image and the dark cover.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { MonsterConfig } from "../../../../../data/MonsterConfig.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { LadderEntry } from "../Act10048ViewModel.ts";

const ART = "activity/act10048/";

/** The state image of a stage and whether it is covered: next, later or passed. */
export function stageLook(sg: number, asg: number): { skin: string; dark: boolean } {
  // With 3 passed, stage 4 is next, 5 and up are later, and 1 to 3 fall through to the passed
  // look.
  if (asg + 1 === sg) return { skin: `${ART}clip_sflc_ktz.png`, dark: false };
  if (asg + 1 < sg) return { skin: `${ART}clip_sflc_wjs.png`, dark: true };
  return { skin: `${ART}clip_sflc_yjb.png`, dark: true };
}

/** A stage of the ladder: its boss, the power it asks for, its rewards and its state. */
export class Act10048Item extends ItemRender {
  declare lab_title: Label;
  declare lab_power: Label;
  declare list_rw: List;
  declare img_state: Image;
  declare img_dark: Image;

  constructor() {
    super();
    // The same name is given to `regClass` in `registerAct10048`; keep the two in step.
    this.loadUI("act10048/Act10048Item");
  }

  override dataChanged(): void {
    const e = this.dataSource as LadderEntry | undefined;
    // A row may have no entry, or its labels may not exist yet.
    if (!e || !this.lab_title) return;
    const sg = num(e.info.sg);
    const name = text(MonsterConfig.Inst().getMonsterRow(num(e.info.ms))?.name);
    this.lab_title.text = i18n(7704, sg, name);
    this.lab_power.text = i18n(7703, num(e.info.rc));
    // `rw` is optional on a stage, so its absence gives an empty reward list.
    this.list_rw.array = toIcons(e.info.rw ?? [], false);
    const look = stageLook(sg, num(e.asg));
    this.img_state.skin = look.skin;
    this.img_dark.visible = look.dark;
  }
}
