// What the basic-information tab and the details dialog show alike: the header, the row of
// activated treasures, the social rows and the equipment boxes of another player's details.
import type { CommIcon } from "../../../common/CommIcon.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { DailyConfig } from "../../../data/DailyConfig.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import { LoveConfig } from "../../love/LoveConfig.ts";
import { RebirthViewModel } from "../../rebirth/RebirthViewModel.ts";
import type { RoleEquipItem } from "../item/RoleEquipItem.ts";
import { RoleViewModel } from "../RoleViewModel.ts";
import {
  detailsVipBadge,
  type RoleDetails,
  type RoleInfoReply,
  ringCell,
  socialRows,
} from "../roleInfoRules.ts";

/** The header image every tab of the details window shows. */
export function showDetailsTitle(page: Node): void {
  setFrameTitle(page, "role/clip_wjxx.png");
}

/** The details of the player looked at last, as the chat store keeps them. */
export function checkRoleInfo(): RoleInfoReply | undefined {
  // A break anywhere in the chain, or a null at its end, comes out as undefined, so callers have
  // one case to test.
  return playerRecord()?.root?.chat?.checkRoleInfo ?? undefined;
}

/** The named controls of a basic-information layout. */
export interface RoleBasicsNodes {
  img_frame: Image;
  img_head: Image;
  lab_name: Label;
  lab_level: Label;
  lab_rebirth: Label;
  lab_stage: Label;
  lab_grade: Label;
  lab_power: Label;
  img_vip: Image;
  lab_vip: Label;
  box_items: Node;
  lab_social0: Label;
  lab_social1: Label;
  lab_social2: Label;
  lab_social3: Label;
  lab_social4: Label;
  box_equip: Node;
}

/**
 * The order is tied to two other places in fillItems: entry i is lit by key i + 1 of the am record
 * and opened by function i of the opens list. So 100434 looks at key "2" and opens 5401.
 */
const TREASURES = [100433, 100434, 100435];
/**
 * Unscaled cell width. Cells are drawn at 0.9, so with the gap of 12 the step from one to the next
 * is 86 * 0.9 + 12 = 89.4.
 */
const CELL = 86;
const SPACE = 12;

/**
 * Gives undefined for a missing table, row or column and for an empty text alike, so a caller can
 * supply its fallback with a single ??.
 */
function rowName(table: string, id: unknown, col = "name"): string | undefined {
  if (!ConfigLoader.hasTable(table)) return undefined;
  const v = ConfigLoader.getConfig<ConfigTable>(table)?.get(Number(id))?.[col];
  return v === undefined || v === "" ? undefined : String(v);
}

/** The rebirth text of a level, from the rebirth system when it is there. */
function rebirthText(level: number): string {
  // Without the rebirth view model the plain level number stands in as the text.
  return ViewModelProvider.get(RebirthViewModel)?.tansferReincarnation(level) ?? String(level);
}

export function fillHeader(n: RoleBasicsNodes, pd: RoleDetails, animated: boolean): void {
  const a = playerRecord();
  // A missing or zero id gives an empty skin, which is still assigned below. The controls may have
  // shown another player before, and skipping the assignment would leave that player's frame or
  // head in place.
  const frame = pd.hdb ? (a?.getTxkSkin(pd.hdb) ?? "") : "";
  const head = pd.hd ? (a?.getHeadSkin(pd.hd, pd.gd) ?? "") : "";
  if (animated) {
    AvatarConfig.Inst().showEffectOrNone(n.img_frame, frame);
    AvatarConfig.Inst().showEffectOrNone(n.img_head, head);
  } else {
    n.img_frame.skin = frame;
    n.img_head.skin = head;
  }
  n.lab_name.text = text(pd.n);
  n.lab_level.text = i18n(1425, pd.lv ?? 0);
  n.lab_rebirth.text = i18n(1426, rebirthText(num(pd.rlv)));
  n.lab_stage.text = i18n(1427, DailyConfig.Inst().getConfig(pd.dlv ?? 1)?.name ?? i18n(26));
  // The grade is looked up by its level, not by its row id; a level without a row shows as the
  // bare number, and a missing sge counts as 1.
  n.lab_grade.text = i18n(
    1428,
    StageConfig.Inst().getGradeByLv(num(pd.sge ?? 1))?.name ?? String(pd.sge ?? 1),
  );
  n.lab_power.text = StringUtil.formatScore(num(pd.s));
  const badge = detailsVipBadge(pd);
  // Both badge controls are switched together, so a player without a badge does not keep the one
  // drawn before.
  n.img_vip.visible = n.lab_vip.visible = !!badge;
  if (badge) {
    n.img_vip.skin = badge.skin;
    n.lab_vip.text = badge.text;
  }
}

/** The treasure cells: the ring and the three items, grey unless activated. */
export function fillItems(n: RoleBasicsNodes, pd: RoleDetails, dialog: boolean): void {
  const cells = n.box_items.children as CommIcon[];
  const am = (pd.am ?? {}) as Record<string, unknown>;
  const ring = ringCell(pd.lrd, LoveConfig.Inst().ringShowList);
  const entries: { id: number; lit: boolean; open: () => void }[] = [];
  // The ring entry is optional. Without it the treasures move one place to the left and 100433
  // takes the first cell.
  if (ring)
    entries.push({
      ...ring,
      open: () => go(91572, { myName: pd.n, otherName: pd.ln, lrd: pd.lrd }),
    });
  // Must stay in the order of TREASURES. The last function passes anv only from the tab, not from
  // the dialog.
  const opens = [
    () => go(5302, { isMe: false, tk: pd.tk, level: 0 }),
    () => go(5401, { isMe: false, ttk: pd.ttk }),
    () => go(91368, dialog ? { isMe: false, glv: pd.glv } : { isMe: false, glv: pd.glv, anv: pd.anv }),
  ];
  TREASURES.forEach((id, i) => {
    entries.push({ id, lit: Number(am[String(i + 1)]) === 1, open: opens[i]! });
  });
  cells.forEach((cell, i) => {
    const e = entries[i];
    cell.visible = !!e;
    // The cells are reused between players; without this the listeners of earlier fills would fire
    // along with the new one.
    cell.offAll("click");
    if (!e) return;
    const item = itemServices.getData(e.id);
    cell.scale(0.9, 0.9);
    cell.x = i * (CELL * 0.9 + SPACE);
    // An item that is not activated is grey and has no effect. The cell's own click is switched
    // off because the listener below decides between opening the view and showing toast 8215.
    cell.dataSource = item ? { itemData: item, isGray: !e.lit, isHideEff: !e.lit, isClick: false } : null;
    cell.mouseEnabled = true;
    cell.on("click", cell, () => (e.lit ? e.open() : ToastManager.show(8215)));
  });
  // The last gap is taken off again: four entries give 4 * 89.4 - 12 = 345.6, three give 256.2.
  n.box_items.width = entries.length * (CELL * 0.9 + SPACE) - SPACE;
}

export function fillSocial(n: RoleBasicsNodes, pd: RoleDetails): void {
  const rows = socialRows(pd, (table, id) => rowName(table, id));
  // The five labels read the rows in pairs, so label 3 takes row 1, column 1, and label 4 takes
  // row 2, column 0. A missing row or column clears the label, which removes text of the previous
  // player.
  [n.lab_social0, n.lab_social1, n.lab_social2, n.lab_social3, n.lab_social4].forEach((lab, i) => {
    lab.text = rows[Math.floor(i / 2)]?.[i % 2] ?? "";
  });
}

/** The ten equipment boxes in the character window's slot order, with the other player's pieces. */
export function fillEquip(n: RoleBasicsNodes, pd: RoleDetails): void {
  const order = RoleViewModel.Inst().position;
  const cells = n.box_equip.children as RoleEquipItem[];
  // Picks one slot out of a block of the reply and gives null when the block or the slot is
  // absent.
  const part = (key: string, slot: number) =>
    pd[key] ? ((pd[key] as Record<string, unknown>)[slot] ?? null) : null;
  order.forEach((slot, i) => {
    const cell = cells[i];
    // Slots beyond the boxes in the layout are skipped.
    if (!cell) return;
    // A missing piece becomes NaN and an empty one 0; both turn into undefined, so the box has a
    // single form for having no item.
    const itemId = Number(pd.pe?.[slot]) || undefined;
    cell.dataSource = {
      position: slot,
      type: 2,
      itemId,
      equipInfo: {
        eiv: part("pei", slot),
        stenLv: part("sten", slot),
        gems: part("gem", slot),
        sol: part("sol", slot),
        whs: part("whs", slot),
      },
    };
  });
}

/** Everything the dialog shows too. */
export function fillBasics(n: RoleBasicsNodes, pd: RoleDetails, dialog: boolean): void {
  // The tab draws frame and head through the avatar effects, the dialog as plain skins, hence the
  // negation.
  fillHeader(n, pd, !dialog);
  fillItems(n, pd, dialog);
  fillSocial(n, pd);
  fillEquip(n, pd);
}

/** The rank-table name a number of points reaches, or text 26 without the table. */
export function rankRows(table: string): ReturnType<ConfigTable["values"]> | [] {
  // Hands out the rows themselves. An absent table gives an empty list, so callers can loop
  // without a check.
  return ConfigLoader.hasTable(table) ? (ConfigLoader.getConfig<ConfigTable>(table)?.values() ?? []) : [];
}

export { rowName };
