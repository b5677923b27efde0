import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildWarehouseConfig } from "../GuildWarehouseConfig.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";
import { GuildWarehouseIconItem, type WarehouseCell } from "../item/GuildWarehouseIconItem.ts";
import { warehouseStore } from "./GuildWarehouseView.ts";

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
} as const;

/** The count of a row's id-count cell. */
const countOf = (cell: unknown): number => GuildWarehouseConfig.countOf(cell);

/** The credits a selection of bag pieces earns: the count of each priced piece's `guildcredits`. */
export function donationCredits(
  candidates: readonly { uid: number | string; row: LooseRec | undefined }[],
  sel: readonly (number | string)[],
): number {
  const chosen = new Set(sel.map(String));
  let sum = 0;
  for (const c of candidates) if (chosen.has(String(c.uid)) && c.row) sum += countOf(c.row.guildcredits);
  return sum;
}

/** 91360: one stored piece: its look, price and the take-out. */
export class GuildWarehouseEquipDetailDialog extends BaseDialog {
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbScore: Label;
  declare imgPrice: Image;
  declare lbPrice: Label;
  declare btnTake: Button;
  declare btn_close: Button;
  private cell: WarehouseCell | null = null;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseEquipDetailDialog";
    this.loadUI("guildwarehouse/GuildWarehouseEquipDetailDialog");
  }

  override init(): void {
    this.btnTake.label = i18n(WarehouseDialogText.TAKE_OUT);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnTake.on("click", this, () => this.takeOut());
  }

  override onOpened(param: unknown): void {
    this.cell = isRec(param) ? (param as unknown as WarehouseCell) : null;
    const item = this.cell?.iconData.itemData;
    this.imgIcon.skin = ItemHelper.getIconUrl(item ?? null);
    this.lbName.text = text(item?.name);
    this.lbName.color = ColorHelper.getHexColorByQuality(num(item?.quality) || 1);
    this.lbScore.text = i18n(WarehouseDialogText.SCORE, num(item?.score));
    this.drawPrice();
  }

  private get price(): [number, number] {
    const cell = this.cell?.baseCfg.guildcredits;
    const list = Array.isArray(cell) ? cell : String(cell ?? "").split(",");
    return [num(list[0]), num(list[1])];
  }

  @observer
  drawPrice(): void {
    const [id, count] = this.price;
    this.imgPrice.skin = id ? ItemHelper.getIconUrl(id) : "";
    this.lbPrice.text = String(count);
    this.lbPrice.color = ItemConfig.Inst().getCount(id) < count ? "#CB5252" : "#89A2B8";
  }

  private takeOut(): void {
    const uid = this.cell?.iconData.extra?.uid;
    const s = warehouseStore();
    if (this.busy || uid === undefined || !s) return;
    const [id, count] = this.price;
    if (!ItemHelper.isItemEnough(id, count, false)) {
      ToastManager.show(WarehouseDialogText.SHORT);
      return;
    }
    this.busy = true;
    void s
      .consumeEquipReq(uid)
      .then((m) => {
        if (m?.head?.state !== 200) return;
        ToastManager.show(WarehouseDialogText.DONE);
        this.close("close");
      })
      .finally(() => {
        this.busy = false;
      });
  }
}

/** A piece of the player's bag that the warehouse takes. */
interface Candidate {
  uid: number | string;
  item: ItemRecord | undefined;
  row: LooseRec | undefined;
}

/** 91359: the player's unworn pieces to donate, the first ones chosen up to the free places. */
export class GuildWarehouseDonationDialog extends BaseDialog {
  declare lbTitle: Label;
  declare lbTip: Label;
  declare cellBox: Box;
  declare lbSel: Label;
  declare imgCredit: Image;
  declare lbCredit: Label;
  declare btnDonate: Button;
  declare btn_close: Button;
  readonly cells: GuildWarehouseIconItem[] = [];
  private candidates: Candidate[] = [];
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
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnDonate.on("click", this, () => this.donate());
  }

  /** Unworn character equipment at or above the standard, priced by the warehouse; higher rank, then quality first. */
  private listCandidates(): Candidate[] {
    const s = warehouseStore();
    const cfg = GuildWarehouseConfig.Inst();
    const [minQ = 0, minRank = 0] = cfg.standard;
    const unworn = RuntimeGlobals.AVATAR_MODEL?.root?.equip?.unwear ?? [];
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

  override onOpened(): void {
    const cfg = GuildWarehouseConfig.Inst();
    this.lbTip.text = i18n(WarehouseDialogText.DONATION_TIP, cfg.standard[1] ?? 0);
    this.candidates = this.listCandidates();
    const free = warehouseStore()?.getStorageLeftNum() ?? 0;
    runInAction(() => {
      this.vm.selEquipUids.replace(this.candidates.slice(0, Math.max(0, free)).map((c) => c.uid));
      this.vm.donationSelQuality.replace(cfg.list[1]);
    });
    this.drawCells();
    this.imgCredit.skin = ItemHelper.getIconUrl(cfg.guildCreditItemId);
  }

  override onClosed(reason?: string): void {
    runInAction(() => this.vm.reset());
    this.candidates = [];
    super.onClosed(reason);
  }

  private drawCells(): void {
    this.candidates.forEach((c, i) => {
      let item = this.cells[i];
      if (!item) {
        item = new GuildWarehouseIconItem();
        this.cellBox.addChild(item);
        this.cells.push(item);
      }
      item.name = `cell${i}`;
      item.visible = true;
      item.pos((i % 4) * 120, Math.floor(i / 4) * 150);
      item.freePlaces = () => warehouseStore()?.getStorageLeftNum() ?? 0;
      item.setCell({
        iconData: { itemData: c.item, count: 1, showCount: false, extra: { uid: c.uid } },
        baseCfg: c.row ?? {},
        isSelAble: true,
        isCheckStorage: true,
      });
    });
    for (let i = this.candidates.length; i < this.cells.length; i++) this.cells[i]!.visible = false;
  }

  @observer
  drawSelection(): void {
    const sel = this.vm.selEquipUids;
    this.lbSel.text = i18n(WarehouseDialogText.SELECTED, sel.length);
    this.lbCredit.text = `${i18n(WarehouseDialogText.CREDITS)} ${donationCredits(this.candidates, sel)}`;
  }

  private donate(): void {
    const s = warehouseStore();
    const sel = [...this.vm.selEquipUids];
    if (!s || this.busy) return;
    if (sel.length === 0) {
      ToastManager.show(WarehouseDialogText.NONE_CHOSEN);
      return;
    }
    const sum = donationCredits(this.candidates, sel);
    this.busy = true;
    void s
      .storageReq(sel)
      .then((m) => {
        if (m?.head?.state !== 200) return;
        runInAction(() => this.vm.selEquipUids.clear());
        ToastManager.showTipsDownToUp(i18n(WarehouseDialogText.DONATED, sum));
        this.candidates = this.listCandidates();
        this.drawCells();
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
  if (stock === 0) return { text: WarehouseDialogText.SOLD_OUT };
  if (left <= 0) {
    if (limitType === -1) return { text: WarehouseDialogText.NO_MORE };
    const period = { 1: 19762, 2: 19763, 3: 19764 }[limitType];
    return period ? { text: WarehouseDialogText.NO_MORE_IN, arg: period } : { text: 0 };
  }
  return enough ? null : { text: WarehouseDialogText.SOLD_OUT };
}

/** 91361: one good: its look, what it is, its price and the purchase. */
export class GuildWarehouseItemDetailDialog extends BaseDialog {
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDesc: Label;
  declare lbOwn: Label;
  declare imgPrice: Image;
  declare lbPrice: Label;
  declare btnBuy: Button;
  declare btn_close: Button;
  private cell: WarehouseCell | null = null;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseItemDetailDialog";
    this.loadUI("guildwarehouse/GuildWarehouseItemDetailDialog");
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    this.btnBuy.on("click", this, () => this.buy());
  }

  override onOpened(param: unknown): void {
    this.cell = isRec(param) ? (param as unknown as WarehouseCell) : null;
    const item = this.cell?.iconData.itemData;
    this.imgIcon.skin = ItemHelper.getIconUrl(item ?? null);
    this.lbName.text = text(item?.name);
    this.lbName.color = ColorHelper.getHexColorByQuality(num(item?.quality) || 1);
    this.lbDesc.text = text(item?.desc);
    this.drawBody();
  }

  private get price(): [number, number] {
    const cell = this.cell?.baseCfg.guildcredits;
    const list = Array.isArray(cell) ? cell : String(cell ?? "").split(",");
    return [num(list[0]), num(list[1])];
  }

  @observer
  drawBody(): void {
    const item = this.cell?.iconData.itemData;
    const [id, count] = this.price;
    this.lbOwn.text = i18n(
      WarehouseDialogText.OWN,
      num(item?.level),
      ItemConfig.Inst().getCount(num(item?.id)),
    );
    this.imgPrice.skin = id ? ItemHelper.getIconUrl(id) : "";
    this.lbPrice.text = String(count);
    this.lbPrice.color = ItemConfig.Inst().getCount(id) < count ? "#CB5252" : "#89A2B8";
    const left = warehouseStore()?.getProductLeftBuyNum(num(this.cell?.baseCfg.id)) ?? 0;
    this.btnBuy.label = i18n(WarehouseDialogText.BUY, left);
  }

  private buy(): void {
    const s = warehouseStore();
    const row = this.cell?.baseCfg;
    if (!s || !row || this.busy) return;
    const pid = num(row.id);
    const [id, count] = this.price;
    const refusal = buyRefusal(
      num(s.getProductVo(pid)?.n ?? 0),
      s.getProductLeftBuyNum(pid),
      num(row.limittype),
      ItemHelper.isItemEnough(id, count, false),
    );
    if (refusal) {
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
        if (m?.head?.state !== 200) return;
        ToastManager.show(WarehouseDialogText.DONE);
        this.close("close");
      })
      .finally(() => {
        this.busy = false;
      });
  }
}
