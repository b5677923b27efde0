import type { UserStore } from "../../../app/UserStore.ts";
import { CommIcon, type IconData } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair, parseRewardText } from "../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AttrId } from "../../../data/AttrId.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { GridLayout } from "../../../scripts/prefab/GridLayout.ts";
import { EliteArenaConfig } from "../../elitearena/EliteArenaConfig.ts";
import { hangupStore } from "../HangupModel.ts";
import { HangupViewModel } from "../HangupViewModel.ts";

/** The root store as these windows read it. */
export function root(): (UserStore & LooseRec) | null {
  return (hangupStore()?.root as (UserStore & LooseRec) | undefined) ?? null;
}

/** The idle output bonus of the running month and supreme cards. */
export function cardBonus(): { month: boolean; supreme: boolean; bonus: number } {
  const p = root()?.privilege?.pdata ?? {};
  const month = Number(p.md) > 0;
  const supreme = Number(p.sd) > 0;
  const init = (k: string) => num(ConfigLoader.getInit("privilege_init", k));
  return {
    month,
    supreme,
    bonus: (month ? init("revenueplus") : 0) + (supreme ? init("signiarevenueplus") : 0),
  };
}

const CARD_EFFECT = {
  name: "gjsy_mc_zq",
  atlasUrl: "ani/gjsy_mc_zq.atlas",
  interval: 100,
  blendMode: "lighter",
} as const;

/** The month-card and supreme-card block of the offline-earnings and quick-idle windows. */
export class CardBlock {
  constructor(private readonly view: Node & { close(reason?: string): void }) {}

  private node<T extends Node>(name: string, i: number): T {
    return this.view.getChildByName(`box_card${i}`)!.getChildByName(`${name}${i}`) as T;
  }

  /** Binds the clicks once. */
  bind(): void {
    for (const i of [1, 2]) {
      const link = () => {
        go(Number(HangupConfig.getInitValue(i === 1 ? "momth" : "signiare")));
        this.view.close("card");
      };
      for (const n of ["img_card", "lab_pct", "lab_state"]) this.node(n, i).on("click", null, link);
      EffectManager.Inst().setEffect(this.node("img_card", i), true, CARD_EFFECT, {
        pos: { x: -33, y: -29 },
      });
    }
  }

  draw(): void {
    const cards = cardBonus();
    const shown = !!root()?.recharge?.isOpenRecharge;
    const init = (k: string) => num(ConfigLoader.getInit("privilege_init", k));
    const rows: [number, boolean, string, string, string][] = [
      [1, cards.month, "revenueplus", "activationmomth", "notactivemomth"],
      [2, cards.supreme, "signiarevenueplus", "activationsigniare", "notactivesigniare"],
    ];
    for (const [i, active, plus, on, off] of rows) {
      (this.view.getChildByName(`box_card${i}`) as Node).visible = shown;
      this.node<Label>("lab_pct", i).text = `+${Math.round(100 * init(plus) * 100) / 100}%`;
      this.node<Image>("img_card", i).skin = `home/${text(HangupConfig.getInitValue(active ? on : off))}`;
      const state = this.node<Label>("lab_state", i);
      state.text = i18n(active ? 671 : 628);
      state.color = active ? "#5DCA83" : "#FF2D29";
    }
  }
}

/** Icons of reward pairs with a name line, highest quality first, then lowest id. */
export function rewardIcons(pairs: readonly ItemPair[]): IconData[] {
  const items = ItemConfig.Inst();
  const quality = (p: ItemPair) => num(items.getData(p.k)?.quality);
  return [...pairs]
    .sort((a, b) => quality(b) - quality(a) || Number(a.k) - Number(b.k))
    .map((p) => {
      const item = items.getData(p.k);
      return {
        itemData: item,
        count: 0,
        showName: `${item?.name ?? ""}*${NumberUnit.formatCount(num(p.v))}`,
        textSize: 20,
        fixedFont: true,
        isBottom: true,
      } as IconData;
    });
}

const GRID = { column: 4, row: 2, tileWidth: 86, tileHeight: 86, hgap: 32, vgap: 40 };

/**
 * Shows the icons in the box, laid out by the grid layout; the icons' name lines may reach past
 * their cells, so a grid (which does not clip) holds them rather than a list.
 */
export function fillGrid(box: Box, icons: readonly IconData[]): void {
  const cells = box.numChildren;
  for (let i = cells - 1; i >= icons.length; i--) box.getChildAt(i)?.destroy();
  icons.forEach((d, i) => {
    let cell = box.getChildAt(i) as CommIcon | null;
    if (!cell) {
      cell = new CommIcon();
      cell.name = `icon${i}`;
      box.addChild(cell);
    }
    cell.dataSource = d;
  });
  const grid = box.getComponent(GridLayout) ?? box.addComponent(GridLayout);
  Object.assign(grid, GRID);
  grid.sort();
}

/** The data of the icons a grid shows. */
export function gridData(box: Box): IconData[] {
  const out: IconData[] = [];
  for (let i = 0; i < box.numChildren; i++) out.push((box.getChildAt(i) as CommIcon).dataSource as IconData);
  return out;
}

/** The extra item of the previews, `fastEquipShow`. */
export function equipShow(): ItemPair[] {
  return parseRewardText(text(HangupConfig.getInitValue("fastEquipShow")));
}

/** What one quick idle grants at once (coin and experience raised by the cards and attributes). */
export function quickPreview(): ItemPair[] {
  const cid = num(hangupStore()?.chapterdata.cid);
  const row = HangupConfig.getChapter(cid);
  const periods = HangupConfig.getInitNumber("handFastTime");
  const { bonus } = cardBonus();
  const attr = (id: number) => num(root()?.avatar?.getAttrById?.(id));
  const out: ItemPair[] = [
    { k: 3, v: Math.floor(num(row?.coin) * (1 + bonus + attr(AttrId.HAND_UP_COIN)) * periods) },
    { k: 100, v: Math.floor(num(row?.exp) * (1 + bonus + attr(AttrId.HAND_UP_EXP)) * periods) },
    { k: 11, v: Math.floor(num(row?.equipexp) * periods) },
    ...equipShow(),
    ...parseRewardText(text(row?.fastextra1)).slice(0, 2),
  ];
  return out;
}

/** Quick idles allowed, used and the cost of the next in `handFastItem`. */
export function quickCounts(): { allowed: number; remaining: number; cost: number; item: number } {
  const rec = hangupStore()?.chapterdata ?? {};
  const allowed = HangupConfig.getInitNumber("handFastFree") + num(rec.ffb);
  const used = num(rec.ff);
  return {
    allowed,
    remaining: allowed - used,
    cost: HangupViewModel.Inst().getFastCost(used),
    item: HangupConfig.getInitNumber("handFastItem"),
  };
}

/** What the two purchase windows sell: more quick idles, or (type 1) the elite arena's extra challenges. */
export interface PurchaseMode {
  readonly arena: boolean;
  limit(): number;
  used(): number;
  tiers(): Map<number, LooseRec>;
  /** The price of the next purchase. */
  price(): ItemPair;
  buy(): Promise<unknown>;
}

export function svipLevel(): number {
  return num(root()?.vip?.svipLevel);
}

export function purchaseMode(param: unknown): PurchaseMode {
  const type = Number((param as { type?: unknown } | null | undefined)?.type);
  if (type === 1) {
    return {
      arena: true,
      limit: () => EliteArenaConfig.getLimitQuickBuyTime(svipLevel()),
      used: () => num(root()?.eliteArena?.getBuyedNum?.()),
      tiers: () => EliteArenaConfig.getSvipTimes(),
      price: () => parseRewardText(EliteArenaConfig.getInitValue("price"))[0] ?? { k: 0, v: 0 },
      buy: () => root()?.eliteArena?.buyTimesReq?.() ?? Promise.resolve(),
    };
  }
  const vm = HangupViewModel.Inst();
  return {
    arena: false,
    limit: () => vm.getLimitQuickBuyTime(svipLevel()),
    used: () => num(hangupStore()?.ffb),
    tiers: () => vm.getSvipTimes(),
    price: () => ({
      k: HangupConfig.getInitNumber("handFastItem"),
      v: vm.getBuyCost(num(hangupStore()?.ffb)),
    }),
    buy: () => hangupStore()?.buyQuick() ?? Promise.resolve(),
  };
}

/** Buys one when one is left and the price is held; a refused request changes nothing. */
export function buyOne(mode: PurchaseMode): void {
  if (mode.limit() - mode.used() <= 0) {
    ToastManager.showTipsDownToUp(i18n(625));
    return;
  }
  const price = mode.price();
  if (!ItemHelper.isItemEnough(price.k, price.v, true)) return;
  void mode.buy().catch(() => {});
}

/** The VIP badge and level text: the super-VIP one above level 0, else the VIP one. */
export function vipBadge(): { skin: string; level: number } {
  const svip = svipLevel();
  return svip > 0
    ? { skin: "com/img_ksgj_svip.png", level: svip }
    : { skin: "com/img_ksgj_vip.png", level: num(root()?.vip?.viplevel) };
}
