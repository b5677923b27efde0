/*
 * Fills the cells of the secret-book lists from table rows, the selected book and the view model's
 * rules. Each draw function finds the cell's children by name, sets their skins, texts and
 * visibility, and gives the cell's Reddot a listener. Those listeners look the book up again when
 * called instead of keeping the one seen while drawing, so a dot follows a later selection. Cells
 * can be drawn again with other data, which is why the branches also reset what another branch may
 * have set.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { SecretBookData } from "../SecretBookData.ts";
import { SecretViewModel } from "../SecretViewModel.ts";

const EMPTY_SLOT = "item/icon_166501.png";
const DOT_ON = "skill/secret/img_md_dot1.png";
const DOT_OFF = "skill/secret/img_md_dot0.png";
const BADGE_UP = "com/clip_sbshengj.png";
const BADGE_ACTIVE = "com/clip_sbjihuo.png";
const SMOKE = { name: "rk_mc_yan", atlasUrl: "ani/rk_mc_yan.atlas", interval: 100 };

/** A row of the book or skill list. */
export interface SecretRowData {
  row: ConfigRow;
}

/** A fragment slot: the fragment's item id, or null for an empty slot. */
export interface SecretFragmentData {
  fragment: number | null;
}

/**
 * The cast is unchecked: the name must exist in the cell's layout and T must match the real class
 * of that child.
 */
const part = <T>(cell: Node, name: string) => cell.getChildByName(name) as T;
/**
 * Asked for at each use, so importing this module does not yet call Inst().
 */
const vm = () => SecretViewModel.Inst();

/** A book of the tab's list (`SecretTabRender`): selection, quality-coloured name, icon, red dot. */
export function drawSecretTabRender(cell: Node, row: ConfigRow | undefined): void {
  if (!row) return;
  const id = Number(row.id);
  part<Image>(cell, "img_sel").visible = id === vm().getSelectedId;
  part<Image>(cell, "img_icon").skin = `skill/secret/icon/${row.img}`;
  const name = part<Label>(cell, "lab_name");
  name.text = text(row.name);
  // A missing or zero quality is coloured as quality 1.
  name.color = ColorHelper.getHexColorByQuality(Number(row.quality) || 1);
  cell.getOrAddComponent(Reddot).listener = () => {
    const b = vm().getClassicVO(id);
    return !!b && vm().bookRed(b);
  };
}

/** A fragment slot (`SecretBookItem`): a fragment of the selected book, or an empty slot. */
export function drawSecretBookItem(cell: Node, fragment: number | null | undefined): void {
  const icon = part<Image>(cell, "img_icon");
  const angle = part<Image>(cell, "img_angle");
  const grey = part<Image>(cell, "img_grey");
  const dots = part<Node>(cell, "box_dots");
  const b = vm().selectVO;
  const red = cell.getOrAddComponent(Reddot);
  // Also taken for a fragment id of 0 and while the selected book has no record. The listener is
  // replaced as well, or a reused cell would keep the dot of its former fragment.
  if (!fragment || !b) {
    icon.skin = EMPTY_SLOT;
    icon.disabled = true;
    angle.visible = false;
    grey.visible = false;
    dots.visible = false;
    red.listener = () => false;
    return;
  }
  icon.disabled = false;
  icon.skin = ItemHelper.getIconUrl(fragment);
  const angleName = ItemConfig.Inst().getItemData(fragment)?.angle;
  angle.visible = !!angleName;
  angle.skin = angleName ? `item/${angleName}` : "";
  const placed = b.placed(fragment);
  grey.visible = placed < 1;
  const c = b.fragmentNeed;
  dots.visible = c > 1;
  // With 3 needed and 2 placed, dots 0 to 2 are visible and the first two are lit, while 3 to 5
  // are hidden. A need of 1 hides the whole box, since the grey cover already tells placed from
  // not placed.
  for (let i = 0; i < 6; i++) {
    const dot = dots.getChildByName(`img_dot${i}`) as Image | null;
    if (!dot) continue;
    dot.visible = i < c;
    dot.skin = i < placed ? DOT_ON : DOT_OFF;
  }
  red.listener = () => {
    const book = vm().selectVO;
    return !!book && vm().isFragmentEnough(book, fragment);
  };
}

/** A book skill (`SecretSkillItem`): level, or grey with what activation needs; badge when ready. */
export function drawSecretSkillItem(cell: Node, row: ConfigRow | undefined): void {
  const b = vm().selectVO;
  if (!row || !b) return;
  const id = Number(row.id);
  const icon = part<Image>(cell, "img_icon");
  const badge = part<Image>(cell, "img_badge");
  const fx = part<Node>(cell, "box_fx");
  const level = part<Label>(cell, "lab_level");
  icon.skin = `skill/secret/skill/${row.icon}`;
  part<Label>(cell, "lab_name").text = text(row.name);
  const active = b.isSkillActive(id);
  const reached = b.rank >= b.getSkillActivationLv(row);
  const ready = vm().isSkillUpgradeReady(b, id);
  // Stays empty below the activation rank even if ready is true, so neither badge nor smoke shows
  // there.
  let badgeSkin = "";
  if (active) {
    icon.gray = false;
    level.text = `Lv.${b.getSkillActive(id)}`;
    if (ready) badgeSkin = BADGE_UP;
  } else if (reached) {
    icon.gray = true;
    level.text = "";
    if (ready) badgeSkin = BADGE_ACTIVE;
  } else {
    icon.gray = true;
    level.text = `${i18n(1600, b.getSkillActivationLv(row))}\n${i18n(2580)}`;
  }
  badge.skin = badgeSkin;
  badge.visible = !!badgeSkin;
  // Removed before the check below: a skill that is no longer ready loses its smoke, and a redraw
  // of a ready one does not add a second.
  EffectManager.Inst().removeAnimation(SMOKE.name, fx);
  if (badgeSkin) {
    const ani = EffectManager.Inst().addAnimation({ ...SMOKE, container: fx });
    ani.scale(1.5, 1.5);
  }
  cell.getOrAddComponent(Reddot).listener = () => {
    const book = vm().selectVO;
    return !!book && skillRed(book, row);
  };
}

/**
 * The same condition isSkillUpgrade applies to each row. The two must change together, or the
 * skill's dot and the book's dot would disagree.
 */
function skillRed(b: SecretBookData, row: ConfigRow): boolean {
  const id = Number(row.id);
  return vm().isSkillUpgradeReady(b, id) && (b.isSkillActive(id) || b.rank >= b.getSkillActivationLv(row));
}

/**
 * Looks up box_fx by name, so it has to run while the cell still has its children; SecretSkillItem
 * calls it before its parent's destroy.
 */
export function clearSecretSkillItem(cell: Node): void {
  EffectManager.Inst().removeAnimation(SMOKE.name, part<Node>(cell, "box_fx"));
}
