/*
 * Gathers the texts and button state of the master popup for one chain and shows them in a dialog.
 * masterContent reads the chain's master level from the view model, looks up the rows of this rank
 * and the next, and returns ready texts, so it can be tested without a window. draw copies that
 * result into the widgets, and onRaise asks for it again to learn which request to send. chainType
 * links the two: onOpened must set it before draw, and at 0 both methods do nothing.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { FightConfig } from "../../../data/FightConfig.ts";
import { attr, convert2Pair } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";
import type { KV } from "../StrengthenModel.ts";

const NEED_COLOR = "#D0D0B3";
const FULL_H = 583;
const SHORT_H = 430;
/**
 * Title message by chain number; masterContent falls back to 2532 for a chain that is not listed.
 */
const TITLES: Record<number, number> = { 8: 2532, 10: 2533, 100: 2540, 200: 2571 };

/** What the master popup shows for a chain. */
export interface MasterContent {
  title: string;
  button: string;
  /** The chain can rise now: the button is enabled and glows. */
  canRise: boolean;
  /**
   * Markup for parseHtml with its texts already escaped, as are next.need and next.attrs; title,
   * button, score and next.gain are plain label texts.
   */
  current: string;
  score: string;
  /** The next block, or none at the last rank. */
  next?: { gain: string; need: string; attrs: string };
  /** The request that raises the chain: message 2718's type and its chain number. */
  request: [type: number, num?: number];
}

function pairs(row: ConfigRow | undefined): KV[] {
  return convert2Pair(String(row?.attribute ?? ""));
}

function power(...lists: KV[][]): number {
  return FightConfig.Inst().getPower(lists.flat());
}

/**
 * With zero set, the names stay but each value is formatted as 0, giving "Attack+0" for a rank not
 * yet reached.
 */
function attrLines(list: KV[], zero = false): string {
  return list
    .map((p) => {
      const d = attr(zero ? { k: p.k, v: 0 } : p);
      return escapeHtml(`${d.k}+${d.v}`);
    })
    .join("<br/>");
}

/**
 * Escapes the text itself, so callers pass it raw.
 */
function needLine(text: string): string {
  return `<font color='${NEED_COLOR}'>${escapeHtml(text)}</font>`;
}

/** The rows of a chain at the current master level and at the next. */
function chainRows(chain: number, lv: number): { cur?: ConfigRow; next?: ConfigRow } {
  const cfg = EquipConfig.Inst();
  if (chain === 8 || chain === 10) {
    const cur = cfg.getStrongChainByRank(chain, lv);
    // Steps on from the rank in the row found; with no row for lv, as before the first rank, the
    // next one is rank 1.
    const next = cfg.getStrongChainByRank(chain, cur ? Number(cur.rank) + 1 : 1);
    return { cur, next };
  }
  if (chain === 100) return { cur: cfg.gemSuitMap.get(lv), next: cfg.gemSuitMap.get(lv + 1) };
  return { cur: cfg.findRecastMaster(lv), next: cfg.findRecastMaster(lv + 1) };
}

/** The requirement text of a chain row. */
function requirement(chain: number, row: ConfigRow): string {
  if (chain === 8 || chain === 10) return i18n(2534, row.quantity, row.lv);
  if (chain === 100) return i18n(2541, row.lv);
  // In a recast row lv holds a quality, not a level: quantity 2 and lv 3 read as two lines of
  // quality 3.
  return i18n(2572, row.quantity, ItemHelper.getNameByQuality(row.lv as number));
}

/** The texts of the master popup of a chain (8, 10, 100 or 200). */
export function masterContent(chain: number): MasterContent {
  const vm = EquipViewModel.Inst();
  const lv = vm.getMasterLv(chain);
  const strength = chain === 8 || chain === 10;
  const { cur, next } = chainRows(chain, lv);
  const base = strength ? (equipStore()?.strengthModel.computeBase() ?? []) : [];
  // Extra pieces do not count beyond the chain's size: with ten worn, chain 8 sees 8.
  const count = Math.min(vm.wearCount, chain);
  let current: string;
  // Strengthening chains also need enough pieces worn for the rank to count as reached; gem and
  // recast chains need just a row.
  const reached = cur && (!strength || count >= Number(cur.quantity));
  if (cur && reached) {
    current = `${escapeHtml(i18n(1610))}<br/>${needLine(requirement(chain, cur))}<br/>${attrLines(pairs(cur))}`;
  } else {
    current = `${escapeHtml(`${i18n(1610)}${i18n(26)}`)}<br/>${attrLines(pairs(next), true)}`;
  }
  const curPower = cur ? power(strength ? base : [], pairs(cur)) : 0;
  const content: MasterContent = {
    title: i18n(TITLES[chain] ?? 2532, lv),
    button: i18n(lv > 0 ? 2053 : 2051),
    canRise: vm.checkMasterUpgrade(chain),
    current,
    score: cur ? NumberUnit.formatScore(curPower) : "0",
    request: strength ? [14, chain] : [chain === 100 ? 15 : 17],
  };
  // The lookup may return the current row again at the last rank, so the same row counts as no
  // next rank.
  if (next && next !== cur) {
    // The base is part of both sums, so the gain is what the new rank adds. With 20 base attack
    // worth 1 each and a first rank of 50, it is 70 - 20 = 50.
    const from = cur ? curPower : power(base);
    const gain = power(base, pairs(next)) - from;
    content.next = {
      gain: i18n(2535, NumberUnit.formatScore(gain)),
      need: `${escapeHtml(i18n(1613))}${needLine(requirement(chain, next))}`,
      attrs: attrLines(pairs(next)),
    };
  }
  return content;
}

/** 91140: the master level of one chain, what the next rank needs and gives, and its raise. */
export class EquipStrongthPop extends BaseDialog {
  declare img_bg: Image;
  declare lab_title: Label;
  declare html_current: HTMLDivElement;
  declare lab_score_title: Label;
  declare lab_score: Label;
  declare box_next: Box;
  declare img_next: Image;
  declare lab_gain: Label;
  declare html_next: HTMLDivElement;
  declare img_full: Image;
  declare btn: Button;
  declare btn_close: Button;
  chainType = 0;
  readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("equip/EquipStrongthPop");
  }

  override init(): void {
    this.lab_score_title.text = i18n(34005);
    this.btn.on("click", this, this.onRaise);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // A missing, zero or non-numeric parameter opens chain 8.
    this.chainType = Number(param) || 8;
    this.draw();
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().setBtnEffect(this.btn, false);
    // Cleared so that a redraw after closing returns at once instead of lighting the button again.
    this.chainType = 0;
    super.onClosed?.(reason);
  }

  /**
   * Runs again when the store values it read change, which is how the button greys after a raise.
   * chainType is a plain field, so onOpened calls this by hand.
   */
  @observer
  draw(): void {
    if (!this.chainType) return;
    const c = masterContent(this.chainType);
    this.lab_title.text = c.title;
    parseHtml(this.html_current, { s: 20, c: "#B7C8DC", l: 6 }, c.current);
    this.lab_score.text = c.score;
    const hasNext = !!c.next;
    this.box_next.visible = hasNext;
    this.img_next.visible = hasNext;
    this.img_full.visible = !hasNext;
    this.btn.visible = hasNext;
    // Without a next rank the dialog shrinks from 583 to 430, and the background must follow the
    // same height.
    this.height = hasNext ? FULL_H : SHORT_H;
    this.img_bg.height = this.height;
    if (c.next) {
      this.lab_gain.text = c.next.gain;
      parseHtml(this.html_next, { s: 20, c: "#B7C8DC", l: 6 }, `${c.next.need}<br/>${c.next.attrs}`);
    }
    this.btn.label = c.button;
    this.btn.gray = !c.canRise;
    this.btn.mouseEnabled = c.canRise;
    EffectManager.Inst().setBtnEffect(this.btn, c.canRise && hasNext);
  }

  /**
   * While one request is pending, a second press sends nothing, because both go through the same
   * OneRequest.
   */
  onRaise(): void {
    const store = equipStore();
    if (!store || !this.chainType) return;
    const [type, num] = masterContent(this.chainType).request;
    this.request.run(() => store.masterUpReq(type, num));
  }
}
