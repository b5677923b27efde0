/*
 * Shows a stored piece, a good or the player's donation choice, and turns the buttons into
 * requests on the warehouse model. The two detail dialogs put their opening parameter into an
 * observed `cell`, from which the observer methods redraw. The donation dialog keeps its choice in
 * the shared view model, where its cells and quality rows write too, and stage events carry
 * changes of the filter back to it. A `busy` flag in each dialog holds off a second request until
 * the first settles. The exported functions hold the rules and texts apart from the widgets.
 */
import { observableRef, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import { sharedLookups } from "../../../data/SharedLookups.ts";
import type { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { EquipViewModel } from "../../equip/EquipViewModel.ts";
import { baseLines, shownSpecials, specialLines } from "../../equip/equipAttrText.ts";
import { GuildWarehouseConfig } from "../GuildWarehouseConfig.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";
import {
  GuildWarehouseDonationQualityItem,
  QUALITY_SELECTED,
  QUALITY_UNSELECTED,
} from "../item/GuildWarehouseDonationQualityItem.ts";
import { GuildWarehouseIconItem, type WarehouseCell } from "../item/GuildWarehouseIconItem.ts";
import { warehouseStore } from "./GuildWarehouseView.ts";

/**
 * Text ids, resolved through `i18n` or passed to `ToastManager.show`.
 */
export const WarehouseDialogText = {
  TAKE_OUT: 19741,
  SHORT: 19758,
  DONE: 19759,
  DONATION_TIP: 19747,
  SELECTED: 19748,
  DONATE: 19749,
  DONATION_TITLE: 19735,
  NONE_CHOSEN: 19766,
  DONATED: 19767,
  CREDITS: 20002,
  SCORE: 1011,
  SOLD_OUT: 19765,
  NO_MORE: 19761,
  NO_MORE_IN: 19760,
  OWN: 19742,
  BUY: 19745,
  QUALITY: 996060,
  TOTAL: 1012,
  RANK: 1044,
  NONE: 26,
  RANDOM: 1052,
  NEED: 1086,
  BASE_CAPTION: 19737,
  SPECIAL_CAPTION: 19738,
  PRICE_CAPTION: 19740,
  DESC_CAPTION: 19743,
  SOURCE_CAPTION: 19744,
} as const;

/** The count of a row's id-count cell. */
const countOf = (cell: unknown): number => GuildWarehouseConfig.countOf(cell);

/** The credits a selection of bag pieces earns: the count of each priced piece's `guildcredits`. */
export function donationCredits(
  candidates: readonly { uid: number | string; row: LooseRec | undefined }[],
  sel: readonly (number | string)[],
): number {
  // Uids are compared as strings, since a bag piece and the selection may hold the same uid in
  // different types.
  const chosen = new Set(sel.map(String));
  let sum = 0;
  for (const c of candidates) {
    if (!chosen.has(String(c.uid))) continue;
    // Two chosen pieces worth 30 and 50 give 80. A chosen piece without a price row adds nothing
    // and is logged.
    if (c.row) sum += countOf(c.row.guildcredits);
    else log(Logger.ERROR, "***GuildWarehouseDonationDialog unmatch itemData:", c);
  }
  return sum;
}

/**
 * The two requirement colours go into the NEED text as arguments, ahead of the value each one
 * colours.
 */
const NEED_LOW = "#C64F53";
const NEED_MET = "#ECECEA";
const GREY = "#89A2B8";
const CAPTION = "#E8C77A";
const BODY_STYLE = { s: 20, c: "#B7C8DC", l: 6, w: true };

/**
 * Falls back to the bare number when the level has no name, so the requirement is never blank.
 */
const rebirthName = (lv: number): string => text(sharedLookups.getRebirth(lv)?.reincarnation) || String(lv);

/** What the player's levels are, for the requirement line. */
export interface PlayerLevels {
  level: number;
  rebirth: number;
}

/** The body of the equipment dialog as HTML: score, attributes, rank, specials and requirements. */
export function equipDetailBody(
  item: ItemRecord,
  stored: { sp?: readonly number[] } | undefined,
  me: PlayerLevels,
): string {
  const esc = (t: string) => escapeHtml(t);
  const caption = (id: number) => `<font color='${CAPTION}'>${esc(i18n(id))}</font>`;
  // The score counts the stored piece's own specials; `null` is passed when there are none to hand
  // over.
  const total = EquipViewModel.Inst().getEquipTotalScoreByInfo(num(item.id), stored?.sp ?? null, 0, null, 0);
  const lines: string[] = [esc(i18n(WarehouseDialogText.TOTAL, total))];
  lines.push(
    esc(
      i18n(
        WarehouseDialogText.RANK,
        num(item.rank),
        `${ItemHelper.getNameByQuality(num(item.quality))}${ItemHelper.getNameByPosition(num(item.position)) ?? ""}`,
      ),
    ),
  );
  lines.push(caption(WarehouseDialogText.BASE_CAPTION));
  for (const l of baseLines(item)) lines.push(esc(l));
  lines.push(caption(WarehouseDialogText.SPECIAL_CAPTION));
  // A stored piece lists the specials it really has; without them the item's general ones are
  // listed.
  const ids = stored && Array.isArray(stored.sp) ? stored.sp : shownSpecials(item);
  const special = ids ? specialLines(ids) : "";
  // An empty special text becomes a grey "none" line, so the caption above does not stand alone.
  lines.push(special || `<font color='${GREY}'>${esc(i18n(WarehouseDialogText.NONE))}</font>`);
  // How many specials are random matters just for a piece that is not in the warehouse, since a
  // stored one has them settled.
  if (!stored) {
    const random = num(EquipViewModel.Inst().getRandomNum(num(item.quality)));
    if (random > 0) lines.push(esc(i18n(WarehouseDialogText.RANDOM, random)));
  }
  // This line is not escaped as a whole, because the colours are arguments of its markup; the
  // rebirth name is escaped by itself. A level equal to the requirement counts as met: 60 against
  // 60 gives NEED_MET, 59 gives NEED_LOW.
  lines.push(
    i18n(
      WarehouseDialogText.NEED,
      me.level < num(item.level) ? NEED_LOW : NEED_MET,
      num(item.level),
      me.rebirth < num(item.layer) ? NEED_LOW : NEED_MET,
      esc(rebirthName(num(item.layer))),
    ),
  );
  return lines.join("<br/>");
}

/** The price of a warehouse row: the credits item and count. */
function priceOf(row: LooseRec | undefined): [number, number] {
  // The price cell may be an array or a comma-joined string: both `[7, 30]` and `"7,30"` give item
  // 7, count 30.
  const cell = row?.guildcredits;
  const list = Array.isArray(cell) ? cell : String(cell ?? "").split(",");
  return [num(list[0]), num(list[1])];
}

/** 91360: one stored piece: its look, attributes, price and the take-out. */
export class GuildWarehouseEquipDetailDialog extends BaseDialog {
  declare imgBg: Image;
  declare imgIcon: Image;
  declare lbName: Label;
  declare htmlScore: HTMLDivElement;
  declare infoPanel: Panel;
  declare htmlInfo: HTMLDivElement;
  declare lbPriceCap: Label;
  declare imgPrice: Image;
  declare lbPrice: Label;
  declare btnTake: Button;
  declare btn_close: Button;
  /** Observed, so that the redraws follow the good of each opening of the kept window. */
  @observableRef private accessor cell: WarehouseCell | null = null;
  /**
   * True from sending a take-out until it settles, whatever the outcome.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseEquipDetailDialog";
    this.loadUI("guildwarehouse/GuildWarehouseEquipDetailDialog");
  }

  override init(): void {
    this.btnTake.label = i18n(WarehouseDialogText.TAKE_OUT);
    this.lbPriceCap.text = i18n(WarehouseDialogText.PRICE_CAPTION);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnTake.on("click", this, () => this.takeOut());
  }

  override onOpened(param: unknown): void {
    // The assignment wakes `drawBody` and `drawPrice`; the rest of this method fills in what does
    // not change while the piece is shown. A parameter that is not a record clears the cell.
    runInAction(() => {
      this.cell = isRec(param) ? (param as unknown as WarehouseCell) : null;
    });
    const item = this.cell?.iconData.itemData;
    // A missing or zero quality is drawn as quality 1, so background and name colour have a valid
    // key.
    const quality = num(item?.quality) || 1;
    this.imgBg.skin = ItemHelper.getDialogBgByQuality(quality);
    this.imgIcon.skin = ItemHelper.getIconUrl(item ?? null);
    this.lbName.text = text(item?.name);
    this.lbName.color = ColorHelper.getHexColorByQuality(quality);
    parseHtml(
      this.htmlScore,
      { s: 20, c: NEED_MET },
      escapeHtml(
        i18n(
          WarehouseDialogText.SCORE,
          num(ItemConfig.Inst().getEquipData(num(item?.id))?.score ?? item?.score),
        ),
      ),
    );
    // The window is kept between openings, so the scroll position of the last piece has to be
    // undone.
    this.infoPanel.scrollTo(0, 0);
  }

  /** The piece as the warehouse still stores it; none once it has gone. */
  private stored(): { sp?: readonly number[] } | undefined {
    // Looked up afresh on each call, so `drawBody` depends on the model's list and not on a copy
    // taken at opening.
    const uid = this.cell?.iconData.extra?.uid;
    return uid === undefined ? undefined : warehouseStore()?.getEquipVo(uid);
  }

  @observer
  drawBody(): void {
    const item = this.cell?.iconData.itemData;
    if (!item) return;
    const root = warehouseStore()?.root;
    parseHtml(
      this.htmlInfo,
      BODY_STYLE,
      equipDetailBody(item, this.stored(), {
        level: num(root?.avatar?.level),
        rebirth: num(root?.rebirth?.level),
      }),
    );
    // The height comes from the parsed content, so it is set after `parseHtml` and before the
    // panel is told to refresh its scroll range.
    this.htmlInfo.height = this.htmlInfo.contentHeight;
    this.infoPanel.refresh();
  }

  @observer
  drawPrice(): void {
    const [id, count] = priceOf(this.cell?.baseCfg);
    // An id of 0 means no price item, and the icon is emptied.
    this.imgPrice.skin = id ? ItemHelper.getIconUrl(id) : "";
    this.lbPrice.text = String(count);
    this.lbPrice.color = ItemConfig.Inst().getCount(id) < count ? "#CB5252" : "#89A2B8";
  }

  private takeOut(): void {
    const uid = this.cell?.iconData.extra?.uid;
    const s = warehouseStore();
    // Without a uid there is no stored piece to ask for, as when the window was opened without a
    // valid cell.
    if (this.busy || uid === undefined || !s) return;
    const [id, count] = priceOf(this.cell?.baseCfg);
    // Checked locally first, so a purchase the player cannot pay for costs no request.
    if (!ItemHelper.isItemEnough(id, count, false)) {
      ToastManager.show(WarehouseDialogText.SHORT);
      return;
    }
    // Set before sending, so a quick second tap returns at the guard above.
    this.busy = true;
    void s
      .consumeEquipReq(uid)
      .then((m) => {
        // On a refusal the dialog stays open with the piece still shown.
        if (m?.head?.state !== 200) return;
        ToastManager.show(WarehouseDialogText.DONE);
        this.close("close");
      })
      .finally(() => {
        // Runs after success, refusal and failure alike; otherwise one failed request would block
        // the button for good.
        this.busy = false;
      });
  }
}

/** A piece of the player's bag that the warehouse takes. */
export interface Candidate {
  uid: number | string;
  item: ItemRecord | undefined;
  /**
   * The warehouse's base row for the piece: its `quality` is matched with the filter and its
   * `guildcredits` is what the donation earns.
   */
  row: LooseRec | undefined;
}

/** The first selection of the donation: the first cells, as many as the free places. */
export function firstSelection(cells: readonly Candidate[], free: number): (number | string)[] {
  // Ten cells and 3 free places choose the first three. A negative number of places is raised to
  // 0, because `slice` would read a negative end as counting from the back.
  return cells.slice(0, Math.max(0, Math.min(free, cells.length))).map((c) => c.uid);
}

/** Cells new since the last drawing whose quality is chosen: each joins the selection while places are free. */
export function newlyChosen(
  before: readonly Candidate[],
  now: readonly Candidate[],
  qualities: readonly number[],
): (number | string)[] {
  // If 1 and 2 were shown and now 1, 2, 3 and 4 are, with quality 4 chosen, a quality 4 piece 3 is
  // returned and a quality 5 piece 4 is not.
  const old = new Set(before.map((c) => String(c.uid)));
  return now
    .filter((c) => !old.has(String(c.uid)) && qualities.includes(num(c.row?.quality)))
    .map((c) => c.uid);
}

/**
 * Raised by `drawList` for a new piece and answered by `onNewEquip`, which decides whether it
 * fits.
 */
export const SELECTED_EQUIP = "GUILD_WAREHOUSE_DONATION_SELECTED_EQUIP";
const QUALITY_ROW_H = 48;
const QUALITY_LIST_MIN_H = 160;

/** 91359: the player's unworn pieces to donate, the first ones chosen up to the free places. */
export class GuildWarehouseDonationDialog extends BaseDialog {
  declare lbTitle: Label;
  declare lbTip: Label;
  declare cellPanel: Panel;
  declare cellBox: Box;
  declare lbSel: Label;
  declare imgCredit: Image;
  declare lbCredit: Label;
  declare btnDonate: Button;
  declare btn_close: Button;
  declare img_bg: Image;
  declare qualityBox: Box;
  declare lbQuality: Label;
  declare imgArrow: Image;
  declare qualityList: Box;
  declare qualityBg: Image;
  declare qualityRows: Box;
  /**
   * Reused from one drawing to the next: the array grows as needed, and surplus cells are hidden.
   */
  readonly cells: GuildWarehouseIconItem[] = [];
  readonly qualityItems: GuildWarehouseDonationQualityItem[] = [];
  /** The cells shown, in their order. */
  equipItemDatas: Candidate[] = [];
  /**
   * Lets `drawList` tell an open dialog from a closed one. It is a plain field, so changing it
   * causes no redraw.
   */
  private opened = false;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseDonationDialog";
    this.loadUI("guildwarehouse/GuildWarehouseDonationDialog");
  }

  private get vm(): GuildWarehouseViewModel {
    return GuildWarehouseViewModel.Inst();
  }

  override init(): void {
    this.lbTitle.text = i18n(WarehouseDialogText.DONATION_TITLE);
    this.btnDonate.label = i18n(WarehouseDialogText.DONATE);
    this.lbQuality.text = i18n(WarehouseDialogText.QUALITY);
    // A tap on the frame closes the drop-down, not the dialog.
    this.img_bg.mouseEnabled = true;
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnDonate.on("click", this, () => this.donate());
    this.qualityBox.mouseEnabled = true;
    this.qualityBox.on("click", this, () => this.showQualities(!this.qualityList.visible));
    // The first list of the config holds the qualities on offer; the second, read in `onOpened`,
    // holds those chosen at the start.
    const offered = GuildWarehouseConfig.Inst().list[0];
    offered.forEach((q, i) => {
      const item = new GuildWarehouseDonationQualityItem();
      item.name = `quality${i}`;
      item.pos(0, i * QUALITY_ROW_H);
      item.setQuality(q, i === offered.length - 1);
      this.qualityRows.addChild(item);
      this.qualityItems.push(item);
    });
    // Three rows need 3 * 48 + 8 = 152 and are raised to 160; five rows give 248.
    this.qualityList.height = Math.max(QUALITY_LIST_MIN_H, offered.length * QUALITY_ROW_H + 8);
    this.qualityBg.height = this.qualityList.height;
  }

  /** Unworn character equipment at or above the standard, priced by the warehouse; higher rank, then quality first. */
  getEquipItemDatas(): Candidate[] {
    const s = warehouseStore();
    const cfg = GuildWarehouseConfig.Inst();
    // The standard is a pair, lowest quality then lowest rank; a missing entry sets no bound above
    // 0.
    const [minQ = 0, minRank = 0] = cfg.standard;
    const unworn = RuntimeGlobals.AVATAR_MODEL?.root?.equip?.unwear ?? [];
    // The price row is looked up after the cheaper checks, and pieces without one drop out. Rank 5
    // quality 3, rank 6 quality 2 and rank 5 quality 4 come out as the second, the third, then the
    // first. The index settles ties, so equal pieces keep their bag order.
    return unworn
      .map((e) => ({ uid: e.uid, item: e.config as ItemRecord | undefined }))
      .filter((c) => num(c.item?.type) === 5 && num(c.item?.quality) >= minQ && num(c.item?.rank) >= minRank)
      .map((c) => ({ ...c, row: s?.equipBaseOf(c.item?.id) }))
      .filter((c) => !!c.row)
      .map((c, i) => [c, i] as const)
      .sort(
        ([a, i], [b, j]) =>
          num(b.item?.rank) - num(a.item?.rank) || num(b.item?.quality) - num(a.item?.quality) || i - j,
      )
      .map(([c]) => c);
  }

  private free(): number {
    // Without a model nothing can be stored, so no piece may be chosen.
    return warehouseStore()?.getStorageLeftNum() ?? 0;
  }

  override onOpened(): void {
    const cfg = GuildWarehouseConfig.Inst();
    this.lbTip.text = i18n(WarehouseDialogText.DONATION_TIP, cfg.standard[1] ?? 0);
    // The list must exist before the selection is made from its first cells and before the cells
    // are drawn.
    this.equipItemDatas = this.getEquipItemDatas();
    runInAction(() => {
      // `replace` discards what another dialog may have left in the shared selection.
      this.vm.selEquipUids.replace(firstSelection(this.equipItemDatas, this.free()));
      for (const q of cfg.list[1]) this.vm.donationSelQuality.push(q);
    });
    this.showQualities(false);
    this.drawCells(this.equipItemDatas);
    this.imgCredit.skin = ItemHelper.getIconUrl(cfg.guildCreditItemId);
    // Each listener here has its `off` in `onClosed` with the same owner and handler; the two sets
    // must be kept in step, or a closed dialog would go on reacting.
    engine.stage.on(QUALITY_SELECTED, this, this.onQualitySelected);
    engine.stage.on(QUALITY_UNSELECTED, this, this.onQualityUnselected);
    engine.stage.on(SELECTED_EQUIP, this, this.onNewEquip);
    engine.stage.on("click", this, this.onStageClick);
    // Set last, so `drawList` starts comparing once there is a first list to compare with.
    this.opened = true;
  }

  override onClosed(reason?: string): void {
    engine.stage.off(QUALITY_SELECTED, this, this.onQualitySelected);
    engine.stage.off(QUALITY_UNSELECTED, this, this.onQualityUnselected);
    engine.stage.off(SELECTED_EQUIP, this, this.onNewEquip);
    engine.stage.off("click", this, this.onStageClick);
    this.opened = false;
    this.equipItemDatas = [];
    this.showQualities(false);
    // The selection is shared with other dialogs, so it is emptied on the way out, along with the
    // quality filter.
    runInAction(() => this.vm.reset());
    super.onClosed(reason);
  }

  private showQualities(on: boolean): void {
    this.qualityList.visible = on;
    this.imgArrow.rotation = on ? 180 : 0;
  }

  /** A tap outside both the drop-down and its box closes the drop-down. */
  private onStageClick(e?: NodeEvent): void {
    if (!this.qualityList.visible) return;
    const t = e?.target;
    // The box is excluded because its own handler toggles the list; closing here as well would
    // work against that same tap.
    if (t && (this.qualityBox.contains(t) || this.qualityList.contains(t))) return;
    this.showQualities(false);
  }

  private onQualitySelected(q: number): void {
    runInAction(() => {
      const vm = this.vm;
      // A tapped row has already added the quality through `toggleQuality`, so the check keeps it
      // from entering twice.
      if (!vm.donationSelQuality.includes(q)) vm.donationSelQuality.push(q);
      for (const c of this.equipItemDatas)
        if (num(c.row?.quality) === q && !vm.selEquipUids.some((u) => String(u) === String(c.uid)))
          vm.selEquipUids.push(c.uid);
    });
  }

  private onQualityUnselected(q: number): void {
    runInAction(() => {
      const vm = this.vm;
      vm.donationSelQuality.remove(q);
      // Uids are gathered from the pieces shown, so a selected uid that is not among them stays
      // selected.
      const gone = new Set(
        this.equipItemDatas.filter((c) => num(c.row?.quality) === q).map((c) => String(c.uid)),
      );
      vm.selEquipUids.replace(vm.selEquipUids.filter((u) => !gone.has(String(u))));
    });
  }

  private onNewEquip(uid: number | string): void {
    runInAction(() => {
      const sel = this.vm.selEquipUids;
      // The places are counted again for each piece: with 5 free, 4 chosen and two new ones, the
      // first joins and the second does not.
      if (!sel.some((u) => String(u) === String(uid)) && sel.length < this.free()) sel.push(uid);
    });
  }

  /** Redraws when the player's equipment changes; a new piece of a chosen quality is offered to the selection. */
  @observer
  drawList(): void {
    // Read before the `opened` check on purpose of tracking: an observer follows what its last run
    // read, so returning first would leave it with no equipment to react to.
    const now = this.getEquipItemDatas();
    if (!this.opened) return;
    // The old list has to be held before it is overwritten, since the difference between the two
    // decides which pieces are new.
    const before = this.equipItemDatas;
    this.equipItemDatas = now;
    this.drawCells(now);
    for (const uid of newlyChosen(before, now, [...this.vm.donationSelQuality]))
      engine.stage.event(SELECTED_EQUIP, uid);
  }

  private drawCells(list: readonly Candidate[]): void {
    list.forEach((c, i) => {
      let item = this.cells[i];
      if (!item) {
        item = new GuildWarehouseIconItem();
        this.cellBox.addChild(item);
        this.cells.push(item);
      }
      item.name = `cell${i}`;
      item.visible = true;
      // Four columns, 120 apart and 150 down: index 5 is column 1 of row 1, at (120, 150).
      item.pos((i % 4) * 120, Math.floor(i / 4) * 150);
      // Passed as a function so the cell asks at the moment of the tap and not when it was drawn.
      item.freePlaces = () => this.free();
      item.setCell({
        iconData: { itemData: c.item, count: 1, showCount: false, extra: { uid: c.uid } },
        baseCfg: c.row ?? {},
        isSelAble: true,
        isCheckStorage: true,
        isHideName: true,
      });
    });
    // When the list shrinks, the cells beyond its end are hidden and kept for a later drawing.
    for (let i = list.length; i < this.cells.length; i++) this.cells[i]!.visible = false;
    // Nine pieces take three rows, 450 high; an empty list gives 0.
    this.cellBox.height = Math.ceil(list.length / 4) * 150;
    this.cellPanel.refresh();
  }

  @observer
  drawSelection(): void {
    const sel = this.vm.selEquipUids;
    this.lbSel.text = i18n(WarehouseDialogText.SELECTED, sel.length);
    // The redraw is driven by the selection; `equipItemDatas` is a plain field and does not
    // trigger it.
    this.lbCredit.text = `${i18n(WarehouseDialogText.CREDITS)} ${donationCredits(this.equipItemDatas, sel)}`;
  }

  private donate(): void {
    const s = warehouseStore();
    // A plain copy, so the request and the sum below work on the same fixed choice even if the
    // shared selection changes meanwhile.
    const sel = [...this.vm.selEquipUids];
    if (!s || this.busy) return;
    if (sel.length === 0) {
      ToastManager.show(WarehouseDialogText.NONE_CHOSEN);
      return;
    }
    // Summed before sending: an accepted reply takes the pieces out of the bag, and once the list
    // is redrawn their price rows are gone.
    const sum = donationCredits(this.equipItemDatas, sel);
    this.busy = true;
    void s
      .storageReq(sel)
      .then((m) => {
        if (m?.head?.state !== 200) return;
        // The dialog stays open after a donation, so the donated uids must not remain chosen.
        runInAction(() => this.vm.selEquipUids.clear());
        ToastManager.showTipsDownToUp(i18n(WarehouseDialogText.DONATED, sum));
      })
      .finally(() => {
        this.busy = false;
      });
  }
}

/** Why a good cannot be bought now: a toast text and its argument; none when it can. */
export function buyRefusal(
  stock: number,
  left: number,
  limitType: number,
  enough: boolean,
): { text: number; arg?: number } | null {
  // Stock is tested before the purchase limit, so a good with neither stock nor purchases left
  // reports that it is sold out.
  if (stock === 0) return { text: WarehouseDialogText.SOLD_OUT };
  if (left <= 0) {
    if (limitType === -1) return { text: WarehouseDialogText.NO_MORE };
    // Limit types 1 to 3 each name a period text that goes into the message as its argument.
    // Another type still refuses, with text 0, for which `buy` shows no toast.
    const period = { 1: 19762, 2: 19763, 3: 19764 }[limitType];
    return period ? { text: WarehouseDialogText.NO_MORE_IN, arg: period } : { text: 0 };
  }
  return enough ? null : { text: WarehouseDialogText.SOLD_OUT };
}

const MAX_LINKS = 8;
const LINK_COLS = 2;
const LINK_W = 240;
const LINK_H = 34;

/** The source links of a good: entry i of `linked` with entry i of `get`, up to eight, texts required. */
export function sourceLinks(
  item: { linked?: unknown; get?: unknown } | undefined,
): { text: string; link: string }[] {
  // Both cells are semicolon lists paired by position.
  const texts = String(item?.linked ?? "").split(";");
  const links = String(item?.get ?? "").split(";");
  const out: { text: string; link: string }[] = [];
  // A blank text is skipped without shifting the rest: `"A;;C"` with `"1;2;3"` gives A with 1 and
  // C with 3. Blank entries still count towards the eight.
  for (let k = 0; k < Math.min(MAX_LINKS, texts.length); k++) {
    const t = texts[k]?.trim() ?? "";
    // A text without a link keeps an empty one, which `follow` answers with a toast.
    if (t) out.push({ text: t, link: links[k]?.trim() ?? "" });
  }
  return out;
}

/** 91361: one good: its look, what it is, where it is had, its price and the purchase. */
export class GuildWarehouseItemDetailDialog extends BaseDialog {
  declare imgBg: Image;
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDescCap: Label;
  declare descPanel: Panel;
  declare htmlDesc: HTMLDivElement;
  declare sourceBox: Box;
  declare lbSourceCap: Label;
  declare linkBox: Box;
  declare lbOwn: Label;
  declare lbPriceCap: Label;
  declare imgPrice: Image;
  declare lbPrice: Label;
  declare btnBuy: Button;
  declare btn_close: Button;
  links: Label[] = [];
  /** Observed, so that the redraws follow the good of each opening of the kept window. */
  @observableRef private accessor cell: WarehouseCell | null = null;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseItemDetailDialog";
    this.loadUI("guildwarehouse/GuildWarehouseItemDetailDialog");
  }

  override init(): void {
    this.lbDescCap.text = i18n(WarehouseDialogText.DESC_CAPTION);
    this.lbSourceCap.text = i18n(WarehouseDialogText.SOURCE_CAPTION);
    this.lbPriceCap.text = i18n(WarehouseDialogText.PRICE_CAPTION);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnBuy.on("click", this, () => this.buy());
  }

  override onOpened(param: unknown): void {
    runInAction(() => {
      this.cell = isRec(param) ? (param as unknown as WarehouseCell) : null;
    });
    const item = this.cell?.iconData.itemData;
    const quality = num(item?.quality) || 1;
    this.imgBg.skin = ItemHelper.getDialogBgByQuality(quality);
    this.imgIcon.skin = ItemHelper.getIconUrl(item ?? null);
    this.lbName.text = text(item?.name);
    this.lbName.color = ColorHelper.getHexColorByQuality(quality);
    parseHtml(this.htmlDesc, { s: 20, c: "#7B8698", w: true }, text(item?.desc));
    this.htmlDesc.height = this.htmlDesc.contentHeight;
    this.descPanel.refresh();
    this.descPanel.scrollTo(0, 0);
  }

  /** The sources show only while the recharge store is open. */
  @observer
  drawSources(): void {
    const open = !!warehouseStore()?.root?.recharge?.isOpenRecharge;
    const item = this.cell?.iconData.itemData as { linked?: unknown; get?: unknown } | undefined;
    const links = open ? sourceLinks(item) : [];
    this.sourceBox.visible = open;
    // Labels are built anew on each drawing, so the previous ones are destroyed first or they
    // would pile up in the box.
    for (const l of this.links) l.destroy();
    this.links = links.map((e, k) => {
      const lab = new Label();
      lab.name = `link${k}`;
      lab.text = e.text;
      lab.fontSize = 19;
      lab.color = "#63B680";
      lab.underline = true;
      lab.align = "center";
      lab.valign = "middle";
      lab.size(LINK_W - 6, LINK_H);
      // Two columns: link 3 sits in column 1 of row 1, at (240, 34).
      lab.pos((k % LINK_COLS) * LINK_W, Math.floor(k / LINK_COLS) * LINK_H);
      lab.mouseEnabled = true;
      lab.on("click", this, () => this.follow(e));
      this.linkBox.addChild(lab);
      return lab;
    });
  }

  private follow(e: { text: string; link: string }): void {
    const id = Number(e.link);
    // The empty link needs its own test, because `Number("")` is 0 and would pass as a finite
    // window id.
    if (e.link === "" || !Number.isFinite(id)) {
      ToastManager.showTipsDownToUp(e.text);
      return;
    }
    // Closing comes before `go`, since the other order could close the window just opened.
    ViewMgr.closeAllDialog();
    go(id);
    this.close("close");
  }

  @observer
  drawBody(): void {
    const item = this.cell?.iconData.itemData;
    const [id, count] = priceOf(this.cell?.baseCfg);
    this.lbOwn.text = i18n(
      WarehouseDialogText.OWN,
      num(item?.level),
      ItemConfig.Inst().getCount(num(item?.id)),
    );
    this.imgPrice.skin = id ? ItemHelper.getIconUrl(id) : "";
    this.lbPrice.text = String(count);
    this.lbPrice.color = ItemConfig.Inst().getCount(id) < count ? "#CB5252" : "#89A2B8";
    // Read from the model inside the observer, so the button's count follows a change in the
    // purchases.
    const left = warehouseStore()?.getProductLeftBuyNum(num(this.cell?.baseCfg.id)) ?? 0;
    this.btnBuy.label = i18n(WarehouseDialogText.BUY, left);
  }

  private buy(): void {
    const s = warehouseStore();
    const row = this.cell?.baseCfg;
    if (!s || !row || this.busy) return;
    const pid = num(row.id);
    const [id, count] = priceOf(row);
    // A product missing from the model's list counts as stock 0 and is refused as sold out.
    const refusal = buyRefusal(
      num(s.getProductVo(pid)?.n ?? 0),
      s.getProductLeftBuyNum(pid),
      num(row.limittype),
      ItemHelper.isItemEnough(id, count, false),
    );
    if (refusal) {
      // Text 0 is a silent refusal: nothing is shown, but the purchase still stops.
      if (refusal.text)
        ToastManager.showTipsDownToUp(
          refusal.arg !== undefined ? i18n(refusal.text, i18n(refusal.arg)) : i18n(refusal.text),
        );
      return;
    }
    this.busy = true;
    void s
      .consumeSystemProductReq(pid)
      .then((m) => {
        // Without a 200 state the dialog stays open; the flag is released below in either case.
        if (m?.head?.state !== 200) return;
        ToastManager.show(WarehouseDialogText.DONE);
        this.close("close");
      })
      .finally(() => {
        this.busy = false;
      });
  }
}
