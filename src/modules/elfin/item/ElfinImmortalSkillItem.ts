/*
 * Works out and draws the look of one immortal skill, which may sit in an active slot or in the
 * skill list. immortalCellState turns skill id, level and place into plain values, with null
 * standing for a hidden part, and touches no UI; redraw copies those values to the images and
 * labels. Whether pos is set decides the place: slots can carry the swap mark, list entries the
 * selection mark and the red dot. This cell has no tap handler of its own.
 */
import { i18n } from "../../../core/i18n.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ElfinConfig } from "../ElfinConfig.ts";
import { type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";

/** An immortal cell: a slot (with `pos`) or an entry of the skill list (with `isSelAble`). */
export interface ImmortalCellData {
  skillId: number;
  skillLv: number;
  /**
   * Slot number counted from 1; left out for an entry of the list.
   */
  pos?: number;
  isSelAble?: boolean;
}

export interface ImmortalCellState {
  empty: boolean;
  icon: string;
  name: string;
  lv: string | null;
  red: boolean;
  state: string | null;
  /**
   * Opacity of the dark cover; null hides it.
   */
  dark: number | null;
}

/** What an immortal cell shows for its skill, level and place (slot or list). */
export function immortalCellState(
  m: ElfinModel,
  d: ImmortalCellData,
  markedPos: number | undefined,
): ImmortalCellState {
  // Written as a negation so that NaN counts as empty too, along with 0 and negative ids.
  if (!(d.skillId > 0))
    return { empty: true, icon: "", name: "", lv: null, red: false, state: null, dark: null };
  const conf = ElfinConfig.Inst();
  // A skill at level 0 is shown with the icon and name of level 1.
  const shown = Math.max(d.skillLv, 1);
  const icon = conf.getImmortalCost(d.skillId, shown)?.icon;
  const inList = d.pos === undefined;
  const up = inList && m.checkImmortalSkillUpgrade(d.skillId);
  // A list entry that can rise shows clip_sbshengj at level 2 and clip_sbjihuo at level 0; at
  // level 0 without a possible rise it shows clip_qy_weijh, and at level 2 without one no state at
  // all.
  const withState = d.skillLv <= 0 || up;
  const state = !withState
    ? null
    : up
      ? d.skillLv > 0
        ? "com/clip_sbshengj.png"
        : "com/clip_sbjihuo.png"
      : "love/clip_qy_weijh.png";
  // The mark darkens a slot at 0.4, unless its state already asks for 0.7.
  const marked = !inList && d.pos === markedPos;
  return {
    empty: false,
    icon: icon ? `skill/icon/${icon}` : "",
    name: conf.getImmortalSkillName(d.skillId, shown),
    lv: d.skillLv > 0 ? i18n(15910, d.skillLv) : null,
    red: up,
    state,
    dark: withState ? 0.7 : marked ? 0.4 : null,
  };
}

/** One immortal skill, in the active slots or in the skill list. */
export class ElfinImmortalSkillItem extends ItemRender {
  declare emptyImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare nameLb: Label;
  declare lvBg: Image;
  declare lvLb: Label;
  declare titleImg: Image;
  declare posLb: Label;
  declare swapImg: Image;
  declare selImg: Image;
  declare stateImg: Image;
  declare darkImg: Image;

  constructor() {
    super();
    this.loadUI("elfin/ElfinImmortalSkillItem");
  }

  @observer
  redraw(): void {
    const d = this.dataSource as ImmortalCellData | undefined;
    const m = elfinStore();
    if (!d || !m) return;
    const vm = ElfinViewModel.Inst();
    const s = immortalCellState(m, d, vm.selImmortalSkillPos);
    const inSlot = d.pos !== undefined;
    this.emptyImg.visible = s.empty;
    for (const n of [this.frameImg, this.iconImg, this.nameLb]) n.visible = !s.empty;
    this.iconImg.skin = s.icon;
    this.nameLb.text = s.name;
    this.lvBg.visible = this.lvLb.visible = s.lv !== null;
    this.lvLb.text = s.lv ?? "";
    this.titleImg.visible = this.posLb.visible = inSlot;
    this.posLb.text = inSlot ? i18n(56002, d.pos) : "";
    this.swapImg.visible = inSlot && !s.empty && d.pos === vm.selImmortalSkillPos;
    this.selImg.visible = !inSlot && !s.empty && d.skillId === vm.selImmortalSkillId;
    this.stateImg.visible = s.state !== null;
    this.stateImg.skin = s.state ?? "";
    this.darkImg.visible = s.dark !== null;
    this.darkImg.alpha = s.dark ?? 1;
    this.getOrAddComponent(Reddot).setVis(s.red);
  }
}

export function registerElfinImmortalSkillItem(): void {
  regClass("elfin/ElfinImmortalSkillItem", ElfinImmortalSkillItem);
}
