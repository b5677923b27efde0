/*
 * Shows the bag as one row of pages, item pages first and equipment pages after them, above a
 * single grid. Opening by route and tapping a page both end in `select`, which stores the index,
 * then redraws the page tabs, the button dots and the grid. The grid data in `records` is borrowed
 * from a pool: `drawGrid` fills it, `hasOpenAll` reads it, and it is handed back before each
 * redraw and on closing. The buttons below the grid act on the current page, and other windows are
 * opened only after the return page has been recorded.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuideManager } from "../../guide/GuideManager.ts";
import { SoulViewModel } from "../../soul/SoulViewModel.ts";
import type { BagItemIconData } from "../BagItemIconData.ts";
import { BagType } from "../BagType.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";
import type { BagPageEntry } from "../item/BagPageTab.ts";

/** Page links of the items tab. */
export const BAG_PAGE_LINKS = [7211, 7212, 7213, 7214, 7215, 7216] as const;
/**
 * The `usetype` that at least one record of the grid must have for the open-all button to do its
 * work.
 */
const OPEN_ALL_USETYPE = 1;
/**
 * The window behind the add button; it is handed a callback that opens `VIP_WINDOW`.
 */
const SVIP_GATE = 91369;
const VIP_WINDOW = 301;

/** What the create and resolve buttons open, by page type. */
const PAGE_ACTIONS: Record<number, { create: number; resolve: number; link?: number; back: number }> = {
  [BagType.GodDemon]: { create: 91430, resolve: 91429, back: 7212 },
  [BagType.HALO]: { create: 91052, resolve: 91053, link: 13300, back: 7213 },
  [BagType.Soul]: { create: 13901, resolve: 13902, link: 13900, back: 7214 },
};
/**
 * Used for any page type without an entry in `PAGE_ACTIONS`, and also when there is no page,
 * because the type is then NaN.
 */
const FORGE: { create: number; resolve: number; link?: number; back: number } = {
  create: 2601,
  resolve: 2605,
  back: 7211,
};

/** 7201: the items tab of the bag, item pages then equipment pages, in one grid. */
/** The tutorial's extra guide, found by name. */
export class BagView extends BaseView {
  declare img_title: Image;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare list_page: List;
  declare list: List;
  declare img_empty: Image;
  declare lab_count: Label;
  declare btn_nbr: Clip;
  declare lab_nbr: Label;
  declare btn_open: Button;
  declare btn_create: Button;
  declare btn_resolve: Button;
  declare btn_add: Button;
  /** The selected page, by its place in `pages`. */
  selected = 0;
  /**
   * Icon data on loan from the pool. Each record must be handed back with `recoverBagPool` before
   * this array is replaced, and only once.
   */
  private records: BagItemIconData[] = [];
  /**
   * The first id of the last route that is one of `BAG_PAGE_LINKS`, or undefined when the route
   * names no page.
   */
  private routeLink: number | undefined;

  constructor() {
    super();
    this.name = "BagView";
    this.loadUI("bag/BagView");
  }

  private get vm(): BagViewModel {
    return BagViewModel.Inst();
  }

  /** Item pages first, then the equipment pages. */
  get pages(): { row: ConfigRow; equip: boolean }[] {
    // The order fixes what an index means: with three item rows, index 3 is the first equipment
    // page. The list is built anew on each read, so `selected` is a position and not a lasting
    // identity of a page.
    return [
      ...this.vm.bagPage.map((row) => ({ row, equip: false })),
      ...this.vm.equipment.map((row) => ({ row, equip: true })),
    ];
  }

  /**
   * Undefined when there are no pages or the index lies past the end, so callers have to allow for
   * it.
   */
  get page(): { row: ConfigRow; equip: boolean } | undefined {
    return this.pages[this.selected];
  }

  override init(): void {
    this.img_title.skin = "bag/bagView/clip_beib.png";
    this.lab_t1.text = i18n(1000);
    this.lab_t2.text = i18n(1089);
    this.btn_create.label = i18n(1001);
    this.btn_resolve.label = i18n(1002);
    this.btn_open.label = i18n(1091);
    this.list_page.selectEnable = true;
    // The final false asks for a handler that stays usable for every later selection instead of
    // being spent after its first run.
    this.list_page.selectHandler = Handler.create(this, this.onPage, null, false);
    this.btn_nbr.on("click", this, this.onNoBoxRed);
    this.btn_open.on("click", this, this.onOpenAll);
    this.btn_create.on("click", this, () => this.onAction("create"));
    this.btn_resolve.on("click", this, () => this.onAction("resolve"));
    this.btn_add.on("click", this, this.onAdd);
  }

  override router(route: number[], param: unknown): void {
    // The cast widens the literal tuple so that `includes` accepts any number.
    this.routeLink = route.find((id) => (BAG_PAGE_LINKS as readonly number[]).includes(id));
    super.router(route, param);
    // A route of [7201, 7213] selects the page whose row links to 7213. If no row has that link,
    // or the route names no page, the first page is shown.
    const at = this.pages.findIndex((p) => Number(p.row.link) === this.routeLink);
    this.select(this.routeLink === undefined || at < 0 ? 0 : at);
    this.list.scrollTo(0);
  }

  private onPage(index: number): void {
    // Skips a negative index, meaning no selection, and the page already shown, so a repeated tap
    // does not redraw everything.
    if (index >= 0 && index !== this.selected) this.select(index);
  }

  select(index: number): void {
    // Set before the page list is touched: if assigning `selectedIndex` runs the select handler,
    // `onPage` then sees the same index and returns instead of calling `select` again.
    this.selected = index;
    // The page list keeps its own selection: a page chosen on opening is the one a tap moves from.
    this.list_page.selectedIndex = index;
    const page = this.page;
    // An item page reports the extra guide as finished, while an equipment page may start it.
    if (page && !page.equip) engine.stage.event("GuideExtraFinish");
    else if (page?.equip) this.guideResolve();
    // The tabs carry their own selected flag, so they have to be rebuilt after `selected` has
    // changed.
    this.drawPageTabs();
    this.drawActionReds();
    this.drawGrid();
  }

  /** On the soul page the create and resolve buttons show the soul system's own dots. */
  private drawActionReds(): void {
    const page = this.page;
    // Worked out once per selection and captured by both listeners below. This method must
    // therefore run on every page change, or the dots would follow the previous page.
    const soul = !!page?.equip && Number(page.row.type) === BagType.Soul;
    const souls = SoulViewModel.Inst();
    this.btn_create.getOrAddComponent(Reddot).listener = () => soul && souls.composeRed;
    this.btn_resolve.getOrAddComponent(Reddot).listener = () => soul && souls.resolveRed;
  }

  /** Once the tutorial is over, a full gear bag with nothing to melt points at the resolve button. */
  private guideResolve(): void {
    const guide = GuideManager.Inst();
    if (!RuntimeGlobals.FIGHTING || !guide.isGuideOver) return;
    if (!this.vm.isEqBagFull() || this.vm.smeltEquip.length > 0) return;
    // The resolve button gets the guide 100 ms later, not during the page change itself.
    engine.timer.once(100, this, () => guide.extraGuide(2, this.btn_resolve));
  }

  private pageRed(p: { row: ConfigRow; equip: boolean }): () => boolean {
    // Each branch gives back a function rather than a boolean, so the dot's state is worked out
    // when the tab asks for it. Among equipment pages only the soul page can show a dot.
    if (!p.equip) return () => this.vm.pageRed(Number(p.row.type));
    if (Number(p.row.type) === BagType.Soul) return () => this.vm.soulPageRed;
    return () => false;
  }

  private drawPageTabs(): void {
    this.list_page.array = this.pages.map(
      (p, i): BagPageEntry => ({
        name: text(p.row.name),
        selected: i === this.selected,
        red: this.pageRed(p),
      }),
    );
  }

  /** The grid of the selected page, redrawn whenever what it reads changes. */
  @observer
  drawGrid(): void {
    const page = this.page;
    // The old records go back first. Both paths below then replace the array, so the next redraw
    // cannot hand the same ones back again.
    for (const r of this.records) r.recoverBagPool();
    if (!page) {
      this.records = [];
      this.list.array = [];
      return;
    }
    const type = Number(page.row.type);
    // Equipment pages take their limit from the view model, item pages from their config row. A
    // limit of 0 hides the count label; 37 records with a limit of 100 give message 1003 the
    // values 37 and 100.
    const capacity = page.equip ? this.vm.getBagEquipLimit(type) : num(page.row.limit);
    this.records = page.equip ? this.vm.getEquipItems(type, capacity) : this.vm.getBagItems(type);
    this.list.array = this.records;
    this.list.visible = this.records.length > 0;
    this.img_empty.visible = this.records.length === 0;
    this.lab_count.visible = capacity > 0;
    if (capacity > 0) this.lab_count.text = i18n(1003, this.records.length, capacity);
    const bag = bagRoot()?.bag;
    // Without a store the value is NaN, which falls to frame 0 like every value other than 1.
    this.btn_nbr.index = Number(bag?.nbr) === 1 ? 1 : 0;
    this.btn_add.visible = page.equip && type === BagType.JUESE;
    this.btn_open.visible = !page.equip;
    // `hasOpenAll` looks at `records`, so this has to follow their replacement above. `onOpenAll`
    // repeats the test itself and answers with a toast.
    this.btn_open.gray = !page.equip && !this.hasOpenAll();
    const soul = page.equip && type === BagType.Soul;
    // One button serves all pages, so the usual caption has to be put back after the soul page has
    // changed it.
    this.btn_create.label = i18n(soul ? 14158 : 1001);
  }

  private hasOpenAll(): boolean {
    return this.records.some((r) => Number(r.itemData?.usetype) === OPEN_ALL_USETYPE);
  }

  private onNoBoxRed(): void {
    const bag = bagRoot()?.bag;
    if (!bag) return;
    // Sends the opposite of the current setting: 1 becomes 0, anything else becomes 1. Nothing is
    // changed locally; the clip's frame follows `bag.nbr` when `drawGrid` runs. A failed request
    // is dropped silently.
    void bag.setNoBoxRedReq(Number(bag.nbr) === 1 ? 0 : 1).catch(() => {});
  }

  private onOpenAll(): void {
    if (!this.hasOpenAll()) {
      ToastManager.show(1092);
      return;
    }
    void bagRoot()
      ?.bag.oneKeyOpenReq()
      .catch(() => {});
  }

  private onAction(kind: "create" | "resolve"): void {
    // With no page this is NaN, which finds no entry and falls back to `FORGE`.
    const type = Number(this.page?.row.type);
    const a = PAGE_ACTIONS[type] ?? FORGE;
    // Two gates come before any tracking. Resolve on the halo page checks 13300, then 91053, and
    // only then records 7213 as the way back and opens 91053.
    if (a.link !== undefined && !SystemOpenConfig.Inst().checkLinkSystem(a.link, true)) return;
    const target = a[kind];
    if (!SystemOpenConfig.Inst().checkLinkSystem(target, true)) return;
    WindowReturnTracker.Inst().startTrack(a.back, target);
    go(target);
    // On the god-demon page resolve opens a second window after the first, provided link 11700 is
    // open. Create never does.
    if (
      kind === "resolve" &&
      type === BagType.GodDemon &&
      SystemOpenConfig.Inst().checkLinkSystem(11700, false)
    )
      go(91434);
  }

  private onAdd(): void {
    WindowReturnTracker.Inst().startTrack(7211, SVIP_GATE);
    // The title and the button label are passed as finished text, while the `svip` fields and
    // `nextTips` are passed as message ids.
    go(SVIP_GATE, {
      title: i18n(1073),
      name: "limit",
      svipdes: 1070,
      svipTitle: 1071,
      svipMax: 1072,
      nextTips: 1080,
      curMax: this.vm.getEquipBagNum(0),
      btnLabel: i18n(1074),
      callback: () => go(VIP_WINDOW),
    });
  }

  override onClosed(reason?: string): void {
    // Closing on an equipment page ends the extra guide, just as moving to an item page does in
    // `select`.
    if (this.page?.equip) engine.stage.event("GuideExtraFinish");
    for (const r of this.records) r.recoverBagPool();
    // Emptied after the hand-back so that neither a second close nor a later `drawGrid` returns
    // the same records twice.
    this.records = [];
    this.list.array = [];
    super.onClosed(reason);
  }
}
