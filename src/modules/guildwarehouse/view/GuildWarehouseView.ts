/*
 * Shows the guild warehouse tab: goods and stored pieces in a grid, three record lines and the
 * player's credit count. Data comes from the model that warehouseStore finds, passes through
 * warehouseCells for filtering and sorting, and ends up in a pool of reusable icon cells drawn by
 * drawList. Enabling the tab resets the filter, draws what the model already holds and then
 * requests the storage. The stage listener added there is removed again in onDisable.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import type { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildWarehouseConfig } from "../GuildWarehouseConfig.ts";
import type {
  GuildWarehouseModel,
  StoredEquip,
  WarehouseProduct,
  WarehouseRecord,
} from "../GuildWarehouseModel.ts";
import { GuildWarehouseIconItem, type WarehouseCell } from "../item/GuildWarehouseIconItem.ts";

export const GUILD_WAREHOUSE_VIEW = 91357;
export const WAREHOUSE_RECYCLE = 91358;
export const WAREHOUSE_DONATION = 91359;
const COLS = 4;
const CELL_W = 150;
const CELL_H = 170;

/**
 * Message ids for i18n. TAKEN and DONATED are templates that recordLine fills with the time and
 * the player's name.
 */
export const WarehouseText = {
  TIP: 19730,
  FILTER_ALL: 19731,
  FILTER_MINE: 19732,
  TAKEN: 19733,
  RECYCLE: 19734,
  DONATE: 19735,
  DONATED: 19769,
} as const;

/**
 * Gives undefined as long as there is no avatar model or root, so callers have to handle a missing
 * store.
 */
export function warehouseStore(): GuildWarehouseModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.guildWarehouse;
}

/** A record's local date and time: year-month-day and hours:minutes:seconds, no leading zeros. */
export function recordTime(ms: number): string {
  // getMonth counts from 0, hence the + 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** A record's line; the player's name is escaped, the text is HTML. */
export function recordLine(r: WarehouseRecord): string {
  // Operation 1 reads as a donation, and any other value as taking a piece out.
  const id = num(r.op) === 1 ? WarehouseText.DONATED : WarehouseText.TAKEN;
  // The line ends up in innerHTML in drawRecords, where an unescaped name such as "Rowan <i>"
  // would be read as markup.
  return i18n(id, recordTime(num(r.time)), escapeHtml(text(r.n)));
}

const itemOf = (id: number): ItemRecord | undefined => ItemConfig.Inst().getData(id);

/** Goods of type 2 first; equipment (type 5) by higher rank, then higher quality; others keep their order. */
export function cellOrder(a: WarehouseCell, b: WarehouseCell): number {
  // A cell whose item record is missing is compared as an empty record instead of throwing.
  const x = a.iconData.itemData ?? {};
  const y = b.iconData.itemData ?? {};
  const x2 = num(x.type) === 2;
  const y2 = num(y.type) === 2;
  // Decides when exactly one of the two is of type 2. If both or neither are, the checks below go
  // on.
  if (x2 !== y2) return x2 ? -1 : 1;
  if (num(x.type) === 5 && num(y.type) === 5)
    return num(y.rank) - num(x.rank) || num(y.quality) - num(x.quality);
  // Zero means no preference; warehouseCells then falls back on the original positions.
  return 0;
}

/** The tab's cells for a filter: goods (filter 0 only), then the stored pieces; filter 1 keeps pieces below the rebirth level. */
export function warehouseCells(
  products: readonly WarehouseProduct[],
  pieces: readonly StoredEquip[],
  filter: number,
  rebirth: number,
  base: (id: number) => LooseRec | undefined,
  equipBase: (eid: number) => LooseRec | undefined,
): WarehouseCell[] {
  const out: WarehouseCell[] = [];
  if (filter === 0)
    for (const p of products) {
      const row = base(num(p.id));
      // Goods without a configured row are left out, as are pieces without one further down.
      if (!row) continue;
      // The item field may be an array or a comma-separated string; [2, 1] and "2,1" both give
      // item id 2.
      const item = Array.isArray(row.item) ? num(row.item[0]) : num(String(row.item ?? "").split(",")[0]);
      // A negative count is shown as 99, while 0 stays 0 and the good remains listed.
      out.push({
        iconData: { itemData: itemOf(item), count: num(p.n) < 0 ? 99 : num(p.n), showCount: true },
        baseCfg: row,
        isExchangeAble: true,
      });
    }
  for (const e of pieces) {
    const row = equipBase(num(e.eid));
    if (!row) continue;
    const item = itemOf(num(e.eid));
    // The comparison is strict: at rebirth level 3 a piece of layer 3 is dropped and one of layer
    // 2 is kept.
    if (filter === 1 && rebirth <= num(item?.layer)) continue;
    out.push({
      iconData: { itemData: item, count: 1, showCount: false, extra: { uid: e.uid } },
      baseCfg: row,
      isExchangeAble: true,
    });
  }
  // Each cell carries its position through the sort, so ties keep the order in which cells were
  // added, goods before pieces. The position is removed again at the end.
  return out
    .map((c, i) => [c, i] as const)
    .sort((a, b) => cellOrder(a[0], b[0]) || a[1] - b[1])
    .map(([c]) => c);
}

/** 91357: the guild warehouse tab: goods and stored pieces, the latest records and the player's credits. */
export class GuildWarehouseView extends BaseView {
  declare lbTip: Label;
  declare filterBox: Box;
  declare lbFilter: Label;
  declare filterList: Box;
  declare opt0: Label;
  declare opt1: Label;
  declare imgArrow: Image;
  declare imgCheck: Image;
  declare img_bg: Image;
  declare cellPanel: Panel;
  declare cellBox: Box;
  declare rc0: HTMLDivElement;
  declare rc1: HTMLDivElement;
  declare rc2: HTMLDivElement;
  declare imgCredit: Image;
  declare lbCredit: Label;
  declare btnRecycle: Button;
  declare btnDonate: Button;
  /**
   * 0 lists everything and 1 applies the rebirth filter. This is a plain field, not an observable,
   * so whoever changes it must call drawList.
   */
  selFilterIndex = 0;
  /**
   * Grows to the longest list drawn so far; drawList hides cells it does not need and reuses them
   * later.
   */
  readonly cells: GuildWarehouseIconItem[] = [];

  constructor() {
    super();
    this.name = "GuildWarehouseView";
    this.loadUI("guildwarehouse/GuildWarehouseView");
  }

  override init(): void {
    this.lbTip.text = i18n(WarehouseText.TIP);
    this.opt0.text = i18n(WarehouseText.FILTER_ALL);
    this.opt1.text = i18n(WarehouseText.FILTER_MINE);
    this.btnRecycle.label = i18n(WarehouseText.RECYCLE);
    this.btnDonate.label = i18n(WarehouseText.DONATE);
    this.filterBox.mouseEnabled = true;
    this.filterBox.on("click", this, () => this.showFilter(!this.filterList.visible));
    // A tap on the tab's plate closes the drop-down too.
    this.img_bg.mouseEnabled = true;
    [this.rc0, this.rc1, this.rc2].forEach((h, i) => {
      h.mouseEnabled = true;
      // The link event is tied to the line's position, so the record is looked up at the moment of
      // the tap.
      h.on("link", this, () => this.openRecordItem(i));
    });
    this.opt0.mouseEnabled = this.opt1.mouseEnabled = true;
    this.opt0.on("click", this, () => this.choose(0));
    this.opt1.on("click", this, () => this.choose(1));
    this.btnRecycle.on("click", this, () => {
      // Without a registered route for the recycling window the button does nothing.
      if (WindowConfig.getRoute(WAREHOUSE_RECYCLE) !== undefined) go(WAREHOUSE_RECYCLE);
    });
    // The dot depends on hasBoxReward, the same test that lets the recycling dialog claim a box.
    this.btnRecycle.getOrAddComponent(Reddot).listener = () => !!warehouseStore()?.hasBoxReward();
    this.btnDonate.on("click", this, () => go(WAREHOUSE_DONATION));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/tab/clip_ghck.png");
    // The filter returns to 0 each time the tab is enabled, and this has to happen before drawList
    // reads it.
    this.selFilterIndex = 0;
    this.showFilter(false);
    // Listener and owner must match the pair passed to `off` in onDisable, so the method is passed
    // directly and not wrapped in a new function.
    engine.stage.on("click", this, this.onStageClick);
    this.drawRecords();
    this.drawList();
    void warehouseStore()?.loadStorageReq();
  }

  override onDisable(): void {
    engine.stage.off("click", this, this.onStageClick);
    this.showFilter(false);
    super.onDisable();
  }

  private showFilter(on: boolean): void {
    this.filterList.visible = on;
    this.imgArrow.rotation = on ? 180 : 0;
  }

  /** Any tap but one on the filter box closes the drop-down, an option's included. */
  private onStageClick(e?: NodeEvent): void {
    if (!this.filterList.visible) return;
    const t = e?.target;
    // Taps inside the filter box are left to its own toggle, which this handler would otherwise
    // undo.
    if (t && this.filterBox.contains(t)) return;
    this.showFilter(false);
  }

  /** A record's item name opens that item's detail window. */
  private openRecordItem(i: number): void {
    const r = warehouseStore()?.getRecordVos()[i];
    const item = r ? itemOf(num(r.eid)) : undefined;
    // A record that is gone or an item without a config entry opens nothing.
    if (!r || !item) return;
    ItemHelper.openDetailView({ itemData: item, id: num(r.eid), isBottom: false, count: 1 });
  }

  private choose(f: number): void {
    // The list closes even when the current filter is picked again; only a real change redraws the
    // cells.
    this.showFilter(false);
    if (f === this.selFilterIndex) return;
    this.selFilterIndex = f;
    this.drawList();
  }

  @observer
  drawRecords(): void {
    const rc = warehouseStore()?.getRecordVos() ?? [];
    [this.rc0, this.rc1, this.rc2].forEach((h, i) => {
      const r = rc[i];
      // With fewer than three records the remaining lines are hidden.
      h.visible = !!r;
      if (!r) return;
      const item = itemOf(num(r.eid));
      // A quality of 0 falls back to the colour of quality 1.
      const colour = ColorHelper.getHexColorByQuality(num(item?.quality) || 1);
      // The href is the same on every line and just makes the name tappable; the line's index
      // tells openRecordItem which record is meant. The item name is escaped as well.
      h.innerHTML = `<font color="#89A2B8" size="24">${recordLine(r)}</font> <a href="item"><font color="${colour}" size="24">${escapeHtml(text(item?.name))}</font></a>`;
    });
  }

  @observer
  drawCredits(): void {
    // Credits are counted as an item, so one item id gives both the icon and the amount.
    const id = GuildWarehouseConfig.Inst().guildCreditItemId;
    this.imgCredit.skin = ItemHelper.getIconUrl(id);
    this.lbCredit.text = String(ItemConfig.Inst().getCount(id));
  }

  @observer
  drawList(): void {
    const s = warehouseStore();
    // Without a store the cells from the last draw stay as they are.
    if (!s) return;
    const f = this.selFilterIndex;
    this.lbFilter.text = i18n(f === 0 ? WarehouseText.FILTER_ALL : WarehouseText.FILTER_MINE);
    this.opt0.color = f === 0 ? "#B7C8DC" : "#7B8698";
    this.opt1.color = f === 1 ? "#B7C8DC" : "#7B8698";
    // Moves the check mark beside the chosen option, 10 below that option's own y.
    this.imgCheck.y = (f === 0 ? this.opt0 : this.opt1).y + 10;
    const cfg = GuildWarehouseConfig.Inst();
    // Both row lookups are handed over as functions, which keeps warehouseCells free of the store
    // and the config.
    const list = warehouseCells(
      s.getWarehouseProductVos(),
      s.getWarehouseEquipVos(),
      f,
      num(s.root.rebirth?.level),
      (id) => cfg.base.get(id),
      (eid) => s.equipBaseOf(eid),
    );
    list.forEach((c, i) => {
      let item = this.cells[i];
      if (!item) {
        item = new GuildWarehouseIconItem();
        this.cellBox.addChild(item);
        this.cells.push(item);
      }
      item.name = `cell${i}`;
      item.visible = true;
      // Index 6 falls in column 2, row 1, at (300, 170).
      item.pos((i % COLS) * CELL_W, Math.floor(i / COLS) * CELL_H);
      item.setCell(c);
    });
    for (let i = list.length; i < this.cells.length; i++) this.cells[i]!.visible = false;
    // Nine cells take three rows, which makes 510; an empty list gives 0. The panel is refreshed
    // after the new height is set.
    this.cellBox.height = Math.ceil(list.length / COLS) * CELL_H;
    this.cellPanel.refresh();
  }
}
