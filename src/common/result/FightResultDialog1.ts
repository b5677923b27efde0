import { i18n } from "../../core/i18n.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { supportGuideQueryEvent } from "../supportGuideQueryEvent.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";
import { type ResultButtonsData, ResultButtonsView } from "./ResultButtonsView.ts";

export interface FightResultDialog1Data extends ResultButtonsData {
  isWin?: boolean;
  ob?: ItemPair[];
  obd?: ItemPair[];
  obp?: ItemPair[];
  hasWeekCard?: boolean;
}

const MAX_SHOWN = 8;
/** Corner of the week card's share of the rewards. */
export const WEEK_CARD_CORNER = "img_zhouka.png";
/** Where the week-card jump leads. */
export const WEEK_CARD_LINK = 4301;
/** Height of a first-row icon that carries the week-card jump. */
const WEEK_JUMP_HEIGHT = 200;
const ICON_HEIGHT = 86;

/** Rewards merged by item id with counts added. */
export function mergePairs(a: readonly ItemPair[] = [], b: readonly ItemPair[] = []): ItemPair[] {
  const out: ItemPair[] = [];
  for (const p of [...a, ...b]) {
    const same = out.find((o) => Number(o.k) === Number(p.k));
    if (same) same.v = Number(same.v) + Number(p.v);
    else out.push({ k: Number(p.k), v: Number(p.v) });
  }
  return out;
}

const quality = (p: ItemPair) => Number(ItemConfig.Inst().getData(p.k)?.quality ?? 0);

/** The icons of the win: `ob` with `obd`, then every `obp`; same items larger first, else by quality. */
export function resultRewards(d: FightResultDialog1Data): ItemPair[] {
  const list = [
    ...(d.obd ? mergePairs(d.ob, d.obd) : (d.ob ?? []).map((p) => ({ ...p }))),
    ...(d.obp ?? []).map((p) => ({ ...p })),
  ];
  return list
    .sort((x, y) => (Number(x.k) === Number(y.k) ? Number(y.v) - Number(x.v) : quality(y) - quality(x)))
    .slice(0, MAX_SHOWN);
}

/** 91056: a win with rewards, or a fail; its closing hands the player back to the idle battle. */
export class FightResultDialog1 extends ResultButtonsView<FightResultDialog1Data> {
  declare bgBox: Node;
  declare bg: CommResultBgItem;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.loadUI("common/FightResultDialog1");
  }

  override init(): void {
    super.init();
    this.bgBox.on("click", this, () => {
      if (!this.data?.showLeft) this.onRight();
    });
    supportGuideQueryEvent(30, this, "guideLeftBtn");
    // Icons with the week-card jump stand taller so that the jump's text can be tapped.
    this.list1.renderHandler = Handler.create(
      this,
      (cell: Node, index: number) => {
        const icon = this.list1.array[index] as { weekJumpCb?: unknown } | undefined;
        cell.height = icon?.weekJumpCb ? WEEK_JUMP_HEIGHT : ICON_HEIGHT;
      },
      null,
      false,
    );
  }

  /** The icon records: every `obp` entry marks one icon of the same item and count. */
  rewardIcons(d: FightResultDialog1Data): Record<string, unknown>[] {
    const week = (d.obp ?? []).map((p) => ({ k: Number(p.k), v: Number(p.v), used: false }));
    return resultRewards(d).map((p) => {
      const icon: Record<string, unknown> = {
        itemData: ItemConfig.Inst().getData(p.k),
        count: p.v,
        isBottom: true,
      };
      const share = week.find((e) => !e.used && e.k === Number(p.k) && e.v === Number(p.v));
      if (share) {
        share.used = true;
        icon.angle = WEEK_CARD_CORNER;
        if (!d.hasWeekCard) {
          icon.weekJumpStr = i18n(4816);
          icon.weekJumpCb = () => this.onWeekJump();
        }
      }
      return icon;
    });
  }

  /** The week-card jump leaves as the left button does, then opens the week card. */
  onWeekJump(): void {
    if (!this.data) return;
    this.onLeft();
    go(WEEK_CARD_LINK);
  }

  /** The tutorial's target 30, offered only in style 2. */
  guideLeftBtn(): Node | null {
    return this.data?.style === 2 ? this.btnL : null;
  }

  override onOpened(param: unknown): void {
    const d = param as FightResultDialog1Data | undefined;
    if (!d) {
      log(Logger.ERROR, "no FightResultDialog1Data!!!");
      this.data = null;
      return;
    }
    this.data = d;
    // The blank tap reaches bgBox from the background inside it.
    this.bg.setData({ isWin: !!d.isWin, isPlayEff: true });
    this.goingBack = false;
    this.watchNextFight();
    const icons = this.rewardIcons(d);
    this.list1.array = icons.slice(0, 4);
    this.list2.array = icons.slice(4, 8);
    this.startButtons(d);
  }

  override onClosed(reason?: string): void {
    const d = this.data;
    super.onClosed(reason);
    if (!d) return;
    if (d.style === 2) engine.stage.event("GuideTaskTrigger", 30);
    ItemHelper.showItems(d.ob ?? []);
    if (d.obp) ItemHelper.showItems(d.obp, 7, d.hasWeekCard ? i18n(4857) : "");
    if (d.obd) ItemHelper.showItems(d.obd, 7, i18n(12656));
    this.finishClose(d, reason);
  }
}
