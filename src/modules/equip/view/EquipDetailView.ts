/*
 * Turns one equipment item record into display texts and draws them in a dialog beside the piece
 * worn in the same slot. detailContent builds the texts below the title from the open record, the
 * equipment store and the view model, without touching a widget. EquipDetailView keeps the record
 * in params, writes the texts into its widgets and sends the wear request. onOpened has to store
 * params before drawContent runs, since drawContent and onWear both read them. A record without
 * itemData yields no content, and Wear then does nothing.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import { sharedLookups } from "../../../data/SharedLookups.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import type { EquipVo } from "../EquipVo.ts";
import { attrDiffs, baseLines, diffText, shownSpecials, specialLines } from "../equipAttrText.ts";
import { equipStore } from "../equipStore.ts";

/** The open record of the equipment dialogs: an item icon record. */
export interface EquipIconParams {
  itemData?: ItemRecord;
  from?: number;
  extra?: { uid?: number | string; [k: string]: unknown };
}

/**
 * Passed as colour arguments of message 1086: NEED_LOW when the player's level or rebirth falls
 * short of the piece, NEED_MET when it is reached.
 */
const NEED_LOW = "#C64F53";
const NEED_MET = "#ECECEA";
const GREY = "#89A2B8";
/**
 * Message ids. TEXT_NONE stands in for missing special attributes, TEXT_EMPTY for a slot with
 * nothing worn; the two LOW ids are the toasts of onWear.
 */
const TEXT_NONE = 26;
const TEXT_EMPTY = 2565;
const TEXT_LEVEL_LOW = 1009;
const TEXT_REBIRTH_LOW = 3348;
/**
 * Top and height of the special-attribute panel, with the note line showing and without it. With
 * the note the panel starts 25 lower and is 20 shorter, so it ends at 465 instead of 460.
 */
const NOTE_Y = 385;
const NOTE_H = 80;
const PLAIN_Y = 360;
const PLAIN_H = 100;
const LINES = { s: 20, c: "#B7C8DC", l: 6 };

/**
 * Escapes the text before wrapping it, so a message holding < or & shows as characters instead of
 * breaking the markup.
 */
function grey(text: string): string {
  return `<font color='${GREY}'>${escapeHtml(text)}</font>`;
}

/** The rebirth name of a level; the level itself when the table has no row. */
export function rebirthName(layer: number): string {
  return String(sharedLookups.getRebirth(layer)?.reincarnation ?? layer);
}

/** The name line of a piece: rank, quality name and slot name, the names apart as words. */
export function rankLine(row: ItemRecord): string {
  // Empty names are dropped before joining, so one missing name leaves no stray space.
  const names = [
    ItemHelper.getNameByQuality(row.quality as number),
    ItemHelper.getNameByPosition(Number(row.position)),
  ]
    .filter((n) => n)
    .join(" ");
  return i18n(1044, row.rank ?? 0, names);
}

/** The player's level and rebirth level as the equipment store sees them. */
function playerLevels(): { level: number; rebirth: number } {
  // Reads the values anew on each call: drawContent depends on them through detailContent, and
  // onWear checks the levels as they are at the moment of the tap.
  const root = equipStore()?.root;
  return { level: num(root?.avatar?.level), rebirth: num(root?.rebirth?.level) };
}

/** What the dialog shows of an offered piece beside the piece worn in its slot. */
export interface DetailContent {
  need: string;
  score: string;
  total: string;
  rank: string;
  base: string;
  special: string;
  /** The random-attribute note, empty when none shows. */
  note: string;
  /**
   * For an empty slot wornRank, wornSpecial and wornBase hold the TEXT_EMPTY message, while diffs
   * is an empty string.
   */
  wornRank: string;
  diffs: string;
  scoreDiff: string;
  wornSpecial: string;
  wornBase: string;
  /**
   * True only when the record was opened from the bag; it decides whether the Wear button shows.
   */
  wear: boolean;
}

/** The texts of the dialog for an open record. */
export function detailContent(p: EquipIconParams): DetailContent | undefined {
  const row = p.itemData;
  if (!row) return undefined;
  const store = equipStore();
  const vm = EquipViewModel.Inst();
  const uid = p.extra?.uid;
  // Set only when the record carries a uid that the store knows. A uid of 0 still counts, because
  // the test is against undefined.
  const owned: EquipVo | undefined = uid !== undefined ? store?.getEquipVo(uid) : undefined;
  const level = num(row.level);
  const layer = num(row.layer);
  const me = playerLevels();
  // Each requirement gets its own colour, and equality counts as met. A player of level 50 and
  // rebirth 2 facing a piece of level 60 and layer 2 sees the level in NEED_LOW and the rebirth
  // name in NEED_MET.
  const need = i18n(
    1086,
    me.level < level ? NEED_LOW : NEED_MET,
    level,
    me.rebirth < layer ? NEED_LOW : NEED_MET,
    escapeHtml(rebirthName(layer)),
  );
  const score = num(row.score);
  const ownSp = owned?.sp;
  const shown = shownSpecials(row);
  let special: string;
  // The owned piece's own sp list wins, even when it is empty; the specials of the config row
  // serve only when there is no such list, and the grey message when neither exists.
  if (Array.isArray(ownSp)) special = specialLines(ownSp);
  else if (shown) special = specialLines(shown);
  else special = grey(i18n(TEXT_NONE));
  const random = num(vm.getRandomNum(Number(row.quality)));
  // Built only for a piece without an owned record and with a positive count. drawContent takes
  // the empty string as the sign to hide the label and enlarge the panel.
  const note = !owned && random > 0 ? i18n(1052, random) : "";

  const worn = store?.getWearEquip(num(row.position));
  const wornRow = worn?.config as ItemRecord | undefined;
  let wornSpecial: string;
  if (worn && Array.isArray(worn.sp)) wornSpecial = specialLines(worn.sp);
  else wornSpecial = grey(i18n(worn ? TEXT_NONE : TEXT_EMPTY));
  const diffs = wornRow ? attrDiffs(row, wornRow).map(diffText).join("<br/>") : "";
  // scoreDiff compares the config scores of the two rows, not the totals: an offered 1200 against
  // a worn 1000 gives diffText(200). The total comes from the view model only for an owned piece
  // and otherwise repeats the plain score.
  return {
    need,
    score: i18n(1011, score),
    total: i18n(1012, uid !== undefined && owned ? vm.getEquipTotalScore(uid) : score),
    rank: rankLine(row),
    base: baseLines(row).map(escapeHtml).join("<br/>"),
    special,
    note,
    wornRank: wornRow ? rankLine(wornRow) : i18n(TEXT_EMPTY),
    diffs,
    scoreDiff: diffText(score - num(wornRow?.score)),
    wornSpecial,
    wornBase: wornRow ? baseLines(wornRow).map(escapeHtml).join("<br/>") : grey(i18n(TEXT_EMPTY)),
    wear: p.from === ItemPosition.BAG,
  };
}

/** 91039: an offered piece beside the piece worn in its slot, with the differences, and its Wear button. */
export class EquipDetailView extends BaseDialog {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare html_need: HTMLDivElement;
  declare lab_score: Label;
  declare html_score_diff: HTMLDivElement;
  declare lab_total: Label;
  declare lab_rank: Label;
  declare lab_base_title: Label;
  declare lab_special_title: Label;
  declare lab_worn_title: Label;
  declare lab_worn_special_title: Label;
  declare html_base: HTMLDivElement;
  declare html_diff: HTMLDivElement;
  declare lab_note: Label;
  declare panel_special: Panel;
  declare html_special: HTMLDivElement;
  declare lab_worn_rank: Label;
  declare html_worn_base: HTMLDivElement;
  declare html_worn_special: HTMLDivElement;
  declare btn_wear: Button;
  declare btn_close: Button;
  params: EquipIconParams = {};
  /**
   * What drawContent last computed; undefined before the first draw and for a record without a
   * row.
   */
  content: DetailContent | undefined = undefined;

  constructor() {
    super();
    this.loadUI("bag/EquipDetailView");
  }

  override init(): void {
    this.lab_base_title.text = i18n(1013);
    this.lab_special_title.text = i18n(1014);
    this.lab_worn_title.text = i18n(1015);
    this.lab_worn_special_title.text = i18n(1015);
    this.btn_wear.label = i18n(1016);
    this.btn_wear.on("click", this, this.onWear);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  /**
   * Stores the params before the row check, so a record without itemData also replaces the
   * previous one. Name, background and icon depend on the row alone and are set once here;
   * drawContent handles what can change while the dialog is open.
   */
  override onOpened(param: unknown): void {
    this.params = (param ?? {}) as EquipIconParams;
    const row = this.params.itemData;
    if (!row) {
      log(Logger.ERROR, "EquipDetailView opened without an equipment row", param);
      return;
    }
    const quality = Number(row.quality);
    ColorHelper.setTextColorByQuality(this.lab_name, String(row.name ?? ""), quality);
    this.img_bg.skin = ItemHelper.getDialogBgByQuality(quality);
    this.icon.dataSource = { itemData: row, isClick: false, isBottom: false, hideCount: true };
    this.drawContent();
  }

  /** Everything but the title; runs again when the player's level, rebirth or the slot's piece changes. */
  @observer
  drawContent(): void {
    const c = detailContent(this.params);
    this.content = c;
    if (!c) return;
    parseHtml(this.html_need, LINES, c.need);
    this.lab_score.text = c.score;
    parseHtml(this.html_score_diff, LINES, c.scoreDiff);
    this.lab_total.text = c.total;
    this.lab_rank.text = c.rank;
    parseHtml(this.html_base, LINES, c.base);
    parseHtml(this.html_diff, LINES, c.diffs);
    parseHtml(this.html_special, LINES, c.special);
    this.lab_note.visible = c.note !== "";
    this.lab_note.text = c.note;
    this.panel_special.y = c.note ? NOTE_Y : PLAIN_Y;
    this.panel_special.height = c.note ? NOTE_H : PLAIN_H;
    this.lab_worn_rank.text = c.wornRank;
    parseHtml(this.html_worn_base, LINES, c.wornBase);
    parseHtml(this.html_worn_special, LINES, c.wornSpecial);
    this.btn_wear.visible = c.wear;
  }

  /**
   * Checks in order: a missing row or uid ends silently, then a low level and a low rebirth each
   * show their toast. The dialog stays open in all three cases and closes once the checks are
   * passed.
   */
  onWear(): void {
    const row = this.params.itemData;
    const uid = this.params.extra?.uid;
    if (!row || uid === undefined) return;
    const me = playerLevels();
    if (me.level < num(row.level)) {
      ToastManager.show(TEXT_LEVEL_LOW);
      return;
    }
    if (me.rebirth < num(row.layer)) {
      ToastManager.show(TEXT_REBIRTH_LOW);
      return;
    }
    // The request layer shows a refusal; the dialog does not wait for the reply.
    equipStore()
      ?.reqWear(uid)
      .catch(() => {});
    this.close("wear");
  }
}
