/*
 * Compares the current rebirth rank with the next described one and offers the next break reward
 * for claiming. Opening the window runs draw, which fills both sides from the model's level and
 * the config, then picks a reward by the list of those already taken. It keeps that reward's level
 * in `breakLv`, which onClaim later reads, so the claim concerns the reward on screen.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";

const SUPER_VIP_PAGE = 302;
const ICON_W = 86;
const REWARD_LIST_MAX = 600;

/** The first level above `lv` whose row describes its rank, found level by level; undefined for none. */
export function nextDescribedLevel(lv: number): number | undefined {
  // Levels without rank text are passed over: if only 1 and 3 are described, level 1 leads to 3
  // and level 3 to undefined. Text made only of spaces counts as none.
  const conf = RebirthConfig.Inst();
  for (let l = lv + 1; l <= conf.maxRebirthLv; l++) {
    const row = conf.getRebirth(l);
    if (row && String(row.rankdes ?? "").trim() !== "") return l;
  }
  return undefined;
}

/** 91864: the current rank and the next described one side by side, and the next break reward. */
export class RebirthPreviewView extends BaseDialog {
  declare box_bg: Node;
  declare box_cur: Box;
  declare box_next: Box;
  declare img_arrow: Image;
  declare lab_curname: Label;
  declare lab_curhead: Label;
  declare html_curdes: HTMLDivElement;
  declare list_cur: List;
  declare lab_nextname: Label;
  declare lab_nexthead: Label;
  declare html_nextdes: HTMLDivElement;
  declare list_next: List;
  declare lab_break: Label;
  declare list_reward: List;
  declare btn_claim: Button;
  declare img_got: Image;
  declare btn_vip: Button;
  private bg: CommBg | null = null;
  /**
   * Separate from the view model's guard for mission claims, so the two do not block each other.
   */
  private readonly claiming = new OneRequest();
  /** The level of the break reward shown. */
  breakLv: number | undefined;
  private curX = 0;

  constructor() {
    super();
    this.name = "RebirthPreviewView";
    this.loadUI("rebirth/RebirthPreviewView");
  }

  private get vm(): RebirthViewModel {
    return RebirthViewModel.Inst();
  }

  override init(): void {
    // The frame may be missing, hence the checks on `bg` below.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(2745));
    if (this.bg) this.bg.showBackBtn = false;
    for (const h of [this.html_curdes, this.html_nextdes]) {
      h.style.fontSize = 22;
      h.style.color = "#89A2B8";
      h.style.leading = 10;
    }
    // The layout's position must be saved before the first draw, since draw overwrites it when the
    // box stands alone.
    this.curX = this.box_cur.x;
    this.btn_claim.label = i18n(12);
    this.btn_vip.label = i18n(53001);
    this.btn_claim.on("click", this, this.onClaim);
    this.btn_vip.on("click", this, () => {
      this.close();
      go(SUPER_VIP_PAGE);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  /**
   * The `{ attrib }` wrapper is the shape RebirthLabel reads. A level without a row is parsed as
   * an empty text.
   */
  private attrs(lv: number): { attrib: unknown }[] {
    return AttribSet.fromString(String(RebirthConfig.Inst().getRebirth(lv)?.attribute ?? "")).map(
      (attrib) => ({
        attrib,
      }),
    );
  }

  @observer
  draw(): void {
    const m = this.vm.model;
    if (!m) return;
    const conf = RebirthConfig.Inst();
    const lv = m.level;
    const text = this.vm.tansferReincarnation(lv) ?? "";
    this.lab_curname.text = text;
    this.lab_curhead.text = i18n(2742, text);
    // A level without rank text of its own shows that of the closest described level below it.
    this.html_curdes.innerHTML = String(conf.getLastRankDesc(lv)?.rankdes ?? "");
    this.list_cur.array = this.attrs(lv);
    const next = nextDescribedLevel(lv);
    const two = next !== undefined;
    this.box_next.visible = two;
    this.img_arrow.visible = two;
    // With no next rank the current box is centred: a 300 wide box in a 700 wide frame moves to
    // 200. Otherwise it returns to its saved place, which matters when draw runs again.
    this.box_cur.x = two ? this.curX : (this.box_bg.width - this.box_cur.width) / 2;
    if (two) {
      const nextText = this.vm.tansferReincarnation(next) ?? "";
      this.lab_nextname.text = nextText;
      this.lab_nexthead.text = i18n(2742, nextText);
      this.html_nextdes.innerHTML = String(conf.getNextRankDesc(lv)?.rankdes ?? "");
      this.list_next.array = this.attrs(next);
    }
    // Gives a reward even when all are taken, as taken levels 1 and 2 still give level 2; the
    // received mark below covers that case.
    const row = conf.getCurBreakReard(m.rd);
    this.breakLv = row ? Number(row.lv) : undefined;
    const shown = row !== undefined;
    for (const n of [this.lab_break, this.list_reward]) n.visible = shown;
    // Both are hidden here because the return skips the lines that would set them.
    if (!row) {
      this.btn_claim.visible = false;
      this.img_got.visible = false;
      return;
    }
    this.lab_break.text = i18n(2744, this.vm.tansferReincarnation(Number(row.lv)) ?? "");
    const pairs = StringUtil.str2kv(String(row.rewardshow ?? ""));
    this.list_reward.array = pairs.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k) ?? { id: p.k },
      count: p.v,
      showCount: true,
    }));
    // The icons stand centred under their heading.
    const w = Math.min(
      REWARD_LIST_MAX,
      pairs.length * ICON_W + Math.max(0, pairs.length - 1) * this.list_reward.spaceX,
    );
    // Three icons with a gap of 10 take 3 * 86 + 2 * 10 = 278; seven would take 662 and are held
    // to 600. The lower bound on the gap count keeps an empty list from getting a negative width.
    this.list_reward.width = w;
    this.list_reward.x = (this.box_bg.width - w) / 2;
    // Both sides are made numbers because `includes` compares strictly and would miss "2" against
    // 2.
    const received = m.rd.map(Number).includes(Number(row.lv));
    this.btn_claim.visible = !received;
    this.img_got.visible = received;
    // The button is also visible for a level not reached yet; only the glow tells that the reward
    // can be claimed now.
    EffectManager.Inst().setBtnEffect(this.btn_claim, !received && Number(row.lv) <= lv);
  }

  onClaim(): void {
    const m = this.vm.model;
    const lv = this.breakLv;
    if (!m || lv === undefined) return;
    // Needed because the visible button can be tapped before the level is reached: reward level 2
    // at level 1 gives the message and sends nothing.
    if (m.rd.map(Number).includes(lv) || lv > m.level) {
      ToastManager.show(2746);
      return;
    }
    // Uses the level captured above, so a later draw that changes `breakLv` does not alter this
    // claim.
    this.claiming.run(() => m.getBreakReward(lv));
  }
}
