import { i18n } from "../../../../../core/i18n.ts";
import { OneRequest } from "../../../../../data/OneRequest.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Button as ButtonScript } from "../../../../../scripts/prefab/Button.ts";
import { TIER_CLAIMABLE, TIER_CLAIMED, TIER_SHORT } from "../Act10009Model.ts";
import { Act10009ViewModel, type RebateRow } from "../Act10009ViewModel.ts";

/** The type-name text of each hunt type in a rebate line. */
const TYPE_NAME: Readonly<Record<number, number>> = { 1: 2400, 2: 2401, 3: 2402, 4: 2403, 5: 2437, 6: 2440 };
const TEXT_TIER = 2438;
const TEXT_REACHED = 11405;
const TEXT_SHORT = 11406;
const HUNT_ROOT = 3300;

/** What a rebate tier shows: its line, its count line, and which of claim, go and claimed shows. */
export function tierLook(row: RebateRow) {
  const name = TYPE_NAME[row.ty];
  const c = row.h2 || 0;
  return {
    title: i18n(TEXT_TIER, name === undefined ? "" : i18n(name), row.h1),
    count: c >= row.h1 ? i18n(TEXT_REACHED, row.h1, row.h1) : i18n(TEXT_SHORT, c, row.h1),
    claim: row.state === TIER_CLAIMABLE,
    go: row.state === TIER_SHORT,
    claimed: row.state === TIER_CLAIMED,
  };
}

/** One rebate tier: draws needed, rewards, and claim, go hunting, or the claimed mark. */
export class XunBaoFanLiItem extends ItemRender {
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare list: List;
  declare btn_get: Button;
  declare btn_change: Button;
  declare icon_get: Image;
  row: RebateRow | null = null;
  private static readonly claiming = new OneRequest();

  constructor() {
    super();
    this.loadUI("act10009/XunBaoFanLiItem");
  }

  override init(): void {
    for (const html of [this.html_1, this.html_2]) {
      html.style.fontSize = 22;
      html.style.color = "#F3E6C8";
    }
    this.btn_get.label = i18n(7203);
    this.btn_change.label = i18n(7231);
    this.btn_get.on("click", this, this.onGet);
    this.btn_change.on("click", this, () => {
      if (this.row) go(HUNT_ROOT + this.row.ty);
    });
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const look = tierLook(row);
    this.html_1.innerHTML = look.title;
    this.html_2.innerHTML = look.count;
    this.btn_get.visible = look.claim;
    // A claimable tier's button glows.
    const glow = this.btn_get.getOrAddComponent(ButtonScript);
    if (look.claim) glow.addEffect();
    else glow.removeEffect();
    this.btn_change.visible = look.go;
    this.icon_get.visible = look.claimed;
    this.list.array = row.award.map((a) => ({ ...a, isBottom: false }));
  }

  onGet(): void {
    const row = this.row;
    const m = Act10009ViewModel.Inst().getModel();
    if (row && m) void XunBaoFanLiItem.claiming.run(() => m.getRebateReward(row.ty, row.h1));
  }
}
