/*
 * Draws up to four souls of one god weapon kind and sends the request that raises the selected
 * one. The selection is a soul id held in the shared view model: slot clicks, the opening and
 * followRise write it through setSoul, and updateView redraws from it. godType has to be set
 * before the page opens, because rows, levels and background are all looked up by it. Level cap
 * and cost decide what updateView shows, and onUp checks both again before a request leaves.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { AttribSet, parseAttribText } from "../../../data/AttribSet.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

const TOTAL_ATTR_DIALOG = 91159;
/**
 * Number of practiceItem nodes the loops visit. Rows past the fourth would get no slot, yet they
 * would still count in totalAttrs and in the search for a soul to raise.
 */
const SLOTS = 4;

/** The soul page of a god weapon kind: four souls raised under caps that grow with the avatar. */
export class GodWeaponFuHunView extends BaseView {
  declare labScore: Label;
  declare attrLb1: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare costItem: Node & { dataSource: unknown };
  declare upgradeBtn: Button;
  declare fullImg: Image;
  declare attrLb2: Label;
  declare helpBtn: Button;
  declare bgImg: Image;
  godType = 1;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponFuHunView");
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  private souls(): ConfigRow[] {
    return this.vm.conf.listOf(this.vm.conf.soul, this.godType);
  }

  /**
   * The nodes are named from 1 while the loops count from 0, so index 0 finds practiceItem1. A
   * layout without that node gives null, which both callers tolerate.
   */
  private slot(i: number): (Node & { dataSource: unknown }) | null {
    return this.getChildByName(`practiceItem${i + 1}`) as (Node & { dataSource: unknown }) | null;
  }

  override init(): void {
    this.attrLb1.text = i18n(2905);
    this.attrLb2.text = i18n(2906);
    this.upgradeBtn.label = i18n(2712);
    this.upgradeBtn.on("click", this, this.onUp);
    this.attrLb2.on("click", this, this.onTotal);
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2923), content: i18n(2924) }),
    );
    for (let i = 0; i < SLOTS; i++) {
      const s = this.slot(i);
      // The row is looked up at the click and not captured here, so the handler follows the
      // godType of that moment. A slot without a row ignores the click.
      s?.on("click", this, () => {
        const row = this.souls()[i];
        if (row) this.vm.setSoul(Number(row.id));
      });
    }
  }

  override onOpened(_param: unknown): void {
    this.bgImg.skin = this.vm.bgMap[this.godType] ?? "";
    const souls = this.souls();
    for (let i = 0; i < SLOTS; i++) {
      const s = this.slot(i);
      if (!s) continue;
      s.visible = !!souls[i];
      if (souls[i]) s.dataSource = souls[i];
    }
    const red = souls.find((r) => this.vm.judgeSoulRed(r)) ?? souls[0];
    this.vm.setSoul(num(red?.id));
  }

  /** After a level-up the selection moves to the first soul that can still rise. */
  @observer
  followRise(): void {
    const m = godWeaponStore();
    // The flag is used up by one run: it is cleared at the end even when no soul can rise. Left
    // set, it would let later runs pull the selection away from a soul the player clicked.
    if (!m?.ischangeRed) return;
    const red = this.souls().find((r) => this.vm.judgeSoulRed(r));
    if (red) this.vm.setSoul(Number(red.id));
    m.setChangeRed(false);
  }

  totalAttrs(): AttribSet {
    const set = new AttribSet();
    for (const r of this.souls()) {
      const lv = this.vm.getSoulLv(this.godType, r.id);
      // The level text holds the gain per level, so it is multiplied by the soul's level: a value
      // of 50 at level 3 adds 150, and at level 0 it adds nothing.
      set.add(parseAttribText(r.level).map((p) => ({ k: p.k, v: p.v * lv })));
    }
    return set;
  }

  @observer
  updateView(): void {
    const row = this.vm.conf.godweapon_soul.get(this.vm.soulId);
    // Score and attribute lines belong to the whole kind, so they are drawn before the check for a
    // selected row.
    this.labScore.text = String(this.totalAttrs().getPower());
    const lines: [string[], string[]] = [[], []];
    this.vm.getShowSoulAttribute.forEach((e, i) => {
      const d = attribLookups().getAttributeDesc(e.att);
      lines[i % 2]!.push(i18n(11681, d.k, "#89A2B8", d.v));
    });
    this.attrDiv1.text = lines[0].join("\n");
    this.attrDiv2.text = lines[1].join("\n");
    if (!row) return;
    const lv = this.vm.getSoulLv(this.godType, row.id);
    // The cap is worked out from the row's limit. Using >= treats a level above the cap as full
    // too, which swaps the button and cost for the full image.
    const atCap = lv >= this.vm.getSoulMaxLevel(row.limit);
    const cost = costPair(row.item);
    this.fullImg.visible = atCap;
    this.costItem.visible = !atCap && !!cost;
    this.upgradeBtn.visible = !atCap;
    if (cost && !atCap) {
      const data = ItemHelper.transferItemIcon(`${cost.k}:${cost.v}`)[0];
      if (data) this.costItem.dataSource = data;
    }
    // Called on every redraw, with false as well as true, so that a glow lit earlier goes out once
    // the items run short or the cap is reached.
    EffectManager.Inst().setBtnEffect(
      this.upgradeBtn,
      !atCap && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false),
    );
  }

  onUp(): void {
    if (this.request.pending) return;
    const row = this.vm.conf.godweapon_soul.get(this.vm.soulId);
    const m = godWeaponStore();
    if (!row || !m) return;
    // The cap is tested before the cost, so a full soul gets its own message even when the items
    // are short as well.
    if (this.vm.getSoulLv(this.godType, row.id) >= this.vm.getSoulMaxLevel(row.limit)) {
      ToastManager.showTipsDownToUp(i18n(2926));
      return;
    }
    const cost = costPair(row.item);
    if (!cost) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) {
      ToastManager.showTipsDownToUp(i18n(2927));
      return;
    }
    this.request.run(
      () => m.godWeaponSoulLvupReq(this.godType, Number(row.id)),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  onTotal(): void {
    // Sums every soul of the kind, not just the selected one.
    go(TOTAL_ATTR_DIALOG, { attr: this.totalAttrs(), title: i18n(2925) });
  }
}
