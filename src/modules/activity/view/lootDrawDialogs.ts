// The loot draw's dialogs: the prizes of a draw (with draws of its own), the score tiers, the
// boards, the odds and the player's own record.
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import {
  DUNBAOPERSON,
  DUNBAOSEVER,
  type LootDrawViewModel,
  type LootDrawWindows,
} from "../package/act10012/lootDraw.ts";
import { oddsLines, ownLine } from "../package/act10062/drawLines.ts";
import { wheelCells } from "../package/act10062/pushPages.ts";
import { pressDraw } from "./lootDrawPage.ts";

const GREY = "#99A1AD";
const T_PRIZES = 991000;

/** A dialog of a loot draw in the common frame with a title. */
abstract class FramedDialog extends BaseDialog {
  declare box_bg: Box;
  protected bg: CommBg | null = null;

  constructor(
    name: string,
    ui: string,
    private readonly vmOf: () => LootDrawViewModel,
  ) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  protected abstract readonly titleText: number;
  protected get vm(): LootDrawViewModel {
    return this.vmOf();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(this.titleText));
  }
}

/** The loot draw's dialog of the prizes of the last draw, one large or several in a list; draws again from here. */
export class LootObtainView extends FramedDialog {
  declare img_one: Image;
  declare lab_one: Label;
  declare list_prize: List;
  declare btn_one: Button;
  declare btn_ten: Button;
  declare box_one_cost: Box;
  declare box_ten_cost: Box;
  protected readonly titleText = T_PRIZES;

  override init(): void {
    super.init();
    this.btn_one.label = i18n(2031);
    this.btn_ten.label = i18n(2032);
    // The dialog's draws wait only for the store's one pending draw.
    this.btn_one.on("click", this, () => void pressDraw(this.vm, 0, () => true));
    this.btn_ten.on("click", this, () => void pressDraw(this.vm, 1, () => true));
    this.img_one.mouseEnabled = true;
    this.img_one.on("click", this, this.onOne);
  }

  @observer
  updatePrizes(): void {
    const m = this.vm.getModel();
    const icons = toIcons(m?.ob ?? [], false);
    const single = icons.length === 1 ? icons[0] : undefined;
    this.img_one.visible = !!single;
    this.lab_one.visible = !!single;
    this.list_prize.visible = !single;
    if (single) {
      this.img_one.skin = single.itemData ? ItemHelper.getIconUrl(single.itemData) : "";
      this.lab_one.text = `${String(single.itemData?.name ?? "")} x${single.count}`;
    } else this.list_prize.array = icons;
    this.box_one_cost.getComponent(PriceTag)?.setTag(m?.sCost[0]);
    this.box_ten_cost.getComponent(PriceTag)?.setTag(m?.tCost[0]);
  }

  private onOne(): void {
    const icon = toIcons(this.vm.getModel()?.ob ?? [], false)[0];
    if (icon) ItemHelper.openDetailView(icon);
  }
}

/** The loot draw's dialog of the score tiers, unclaimed first. */
export class LootScoreTaskView extends FramedDialog {
  declare list_tier: List;
  protected readonly titleText = 2203;

  @observer
  updateTiers(): void {
    this.list_tier.array = this.vm.scoreItems;
  }
}

/** The loot draw's dialog of the cells by their odds, lowest first. */
export class LootProbabilityView extends FramedDialog {
  declare lab_hint1: Label;
  declare lab_hint2: Label;
  declare div_prize: HTMLDivElement;
  declare div_odds: HTMLDivElement;
  protected readonly titleText = 2037;

  override init(): void {
    super.init();
    this.lab_hint1.text = i18n(2035);
    this.lab_hint2.text = i18n(2036);
    for (const div of [this.div_prize, this.div_odds]) {
      div.style.fontSize = 20;
      div.style.leading = 10;
    }
    this.div_odds.style.align = "right";
  }

  @observer
  updateLines(): void {
    const lines = oddsLines(wheelCells(this.vm.getModel()?.draw));
    this.div_prize.innerHTML = lines.map((l) => l.prize).join("<br/>");
    this.div_odds.innerHTML = lines.map((l) => l.odds).join("<br/>");
  }
}

/** The loot draw's dialog of the player's own prizes, newest first. */
export class LootRecordView extends FramedDialog {
  declare list_rec: List;
  protected readonly titleText = 2049;

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_rec.scrollTo?.(0);
  }

  @observer
  updateRec(): void {
    this.list_rec.array = (this.vm.getModel()?.rec ?? []).map((r) => ({ html: ownLine(r) }));
  }
}

/** The board a tab shows. */
export function boardOfTab(tab: number): number {
  return tab === 0 ? DUNBAOPERSON : DUNBAOSEVER;
}

/** The loot draw's dialog of the personal and server boards of the draw score. */
export class LootRankView extends FramedDialog {
  declare btn_tab0: Button;
  declare btn_tab1: Button;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_hint_server: Label;
  declare lab_hint: Label;
  declare list_rank: List;
  declare div_place: HTMLDivElement;
  declare lab_own: Label;
  protected readonly titleText = 2044;
  private tab = 0;

  override init(): void {
    super.init();
    const [personal = "", server = ""] = i18n(2045).split(",");
    this.btn_tab0.label = personal;
    this.btn_tab1.label = server;
    this.lab_h1.text = i18n(2039);
    this.lab_h2.text = i18n(2040);
    this.lab_h3.text = i18n(2041);
    this.lab_hint_server.text = i18n(2042);
    this.lab_hint.text = i18n(2043);
    this.div_place.style.fontSize = 20;
    this.div_place.style.color = "#D0DEF1";
    this.btn_tab0.on("click", this, () => this.select(0));
    this.btn_tab1.on("click", this, () => this.select(1));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.select(0);
  }

  select(tab: number): void {
    this.tab = tab;
    this.btn_tab0.selected = tab === 0;
    this.btn_tab1.selected = tab === 1;
    this.lab_hint_server.visible = tab === 1;
    const board = boardOfTab(tab);
    try {
      RankViewModel.Inst().rankLookReq(board, 1, this.vm.getItems(board).length);
    } catch (e) {
      log(Logger.WARN, "the draw boards are not loaded yet", e);
    }
    this.list_rank.scrollTo?.(0);
    this.drawOwn();
  }

  @observer
  updateRows(): void {
    this.list_rank.array = this.vm.getItems(boardOfTab(this.tabShown));
    this.drawOwn();
  }

  /** Read through an observable-free getter so a tab switch redraws by `select`. */
  private get tabShown(): number {
    return this.tab;
  }

  private drawOwn(): void {
    let place = 0;
    try {
      place = num(rankServices.use.rank().myMe?.r);
    } catch {
      place = 0;
    }
    const placed = place >= 1;
    const colour = placed ? "#FFE7A8" : GREY;
    const shown = placed ? String(place) : i18n(2007);
    const m = this.vm.getModel();
    if (this.tab === 0) {
      this.div_place.innerHTML = i18n(2008, colour, shown);
      this.lab_own.text = i18n(2046, m?.drawScore ?? 0);
    } else {
      this.div_place.innerHTML = i18n(2048, colour, shown);
      this.lab_own.text = i18n(2047, m?.sers ?? 0);
    }
  }
}

/** A loot draw's own dialog classes, by the window role each plays. */
export type LootDialogClasses = Record<keyof LootDrawWindows, new () => BaseDialog>;

/** Registers the five dialogs of a loot draw under its window ids. */
export function routeLootDialogs(windows: LootDrawWindows, classes: LootDialogClasses): void {
  for (const role of Object.keys(classes) as (keyof LootDrawWindows)[]) router(windows[role])(classes[role]);
}
