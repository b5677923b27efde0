/*
 * Shows a worn piece together with what its slot adds. attributeSources gathers those additions in
 * one shape, from another player's record when there is one and otherwise from the player's own
 * slot, so the dialog needs no second path. Opening sets the name, background and icon at once and
 * leaves the rest to build, two frames later. build fills the labels and stacks one pooled block
 * per kind of addition. Closing cancels a pending build and gives the blocks back to their pools.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { attr } from "../../../data/FightDataConfig.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EquipConfig } from "../EquipConfig.ts";
import type { WashSlot } from "../EquipModel.ts";
import { EquipViewModel, type RecastAttr } from "../EquipViewModel.ts";
import { basePairs } from "../equipAttrText.ts";
import { equipStore } from "../equipStore.ts";
import { type KV, StrengthenSlot } from "../StrengthenModel.ts";
import {
  GemAttribute,
  RefineAttribute,
  recoverBlock,
  SuperAttribute,
  takeBlock,
  XiLianAttribute,
} from "./attributeBlocks.ts";
import { type EquipIconParams, rankLine, rebirthName } from "./EquipDetailView.ts";

/** Another player's worn piece, as the other-player dialogs hand it over. */
export interface OtherEquipInfo {
  eiv?: { sp?: number[] };
  stenLv?: number;
  gems?: Record<string, number>;
  sol?: { l?: number };
  /**
   * Holds the recast lines of this one slot by line index, not a map over slots.
   */
  whs?: Record<string, WashSlot>;
}

/** Everything a worn piece's slot adds, from the player's own slot or another player's record. */
export interface AttributeSources {
  total: number;
  special?: number[];
  strength: KV[];
  gems: number[];
  recast: RecastAttr[];
  /**
   * Undefined means that the slot has no soul row to show, and the dialog then leaves that block
   * out.
   */
  soul?: { attribute: KV[] };
}

/** The sources of a piece on show: another player's record when given, else the player's own slot. */
export function attributeSources(
  p: EquipIconParams & { extra?: { equipInfo?: OtherEquipInfo } },
): AttributeSources {
  const row = p.itemData as ItemRecord;
  const slot = num(row?.position);
  const vm = EquipViewModel.Inst();
  const info = p.extra?.equipInfo;
  // The mere presence of a record decides the source. Parts missing from it are not filled in from
  // the player's own slot, which would mix two players' values.
  if (info) {
    const sol = num(info.sol?.l);
    return {
      total: vm.getEquipTotalScoreByInfo(
        Number(row.id),
        info.eiv?.sp,
        num(info.stenLv),
        info.gems,
        sol,
        info.whs,
      ),
      special: info.eiv?.sp,
      strength: info.stenLv ? new StrengthenSlot(slot, Number(info.stenLv)).ct.attribute : [],
      gems: Object.values(info.gems ?? {}).map(Number),
      recast: vm.getRecastAttrByVos(info.whs),
      soul: info.sol ? EquipConfig.Inst().getSoul(slot, sol) : undefined,
    };
  }
  // Without a uid the total falls back to the row's own score and the specials stay undefined.
  // Strengthening, gems, recast and soul are still read, because they belong to the slot and not
  // to the piece.
  const uid = p.extra?.uid;
  const vo = uid !== undefined ? equipStore()?.getEquipVo(uid) : undefined;
  return {
    total: uid !== undefined ? vm.getEquipTotalScore(uid) : num(row?.score),
    special: vo?.sp,
    strength: equipStore()?.strengthModel.getStrenthInfo(slot)?.ct.attribute ?? [],
    gems: Object.values(vm.getGem(slot) ?? {}).map(Number),
    recast: vm.getRecastAttr(slot),
    soul: vm.getSoulAttr(slot),
  };
}

const BLOCKS = {
  jipin: "prefab/SuperAttribute.json",
  gem: "prefab/GemAttribute.json",
  xilian: "prefab/XiLianAttribute.json",
  refine: "prefab/RefineAttribute.json",
} as const;

/** 91040: a worn piece with everything its slot adds: strengthening, gems, recast and soul. */
export class EquipAttributeView extends BaseDialog {
  /**
   * The declared fields only give types and assign nothing. init and onOpened use most of them
   * without a check, so the loaded layout has to supply them.
   */
  declare img_bg: Image;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare lab_need: Label;
  declare lab_score: Label;
  declare lab_total: Label;
  declare lab_rank: Label;
  declare img_line: Image;
  declare lab_base_title: Label;
  declare lab_base: Label;
  declare lab_strength: Label;
  declare vbox: Box;
  declare btn_close: Button;
  params: EquipIconParams = {};
  /**
   * The blocks now standing in vbox, in stacking order. Each is on loan from a pool, and this list
   * is what clearBlocks uses to return it.
   */
  blocks: Node[] = [];

  constructor() {
    super();
    this.loadUI("bag/EquipAttributeView");
  }

  override init(): void {
    this.lab_base_title.text = i18n(1013);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.params = (param ?? {}) as EquipIconParams;
    const row = this.params.itemData;
    if (!row) return;
    const quality = Number(row.quality);
    ColorHelper.setTextColorByQuality(this.lab_name, text(row.name), quality);
    this.img_bg.skin = ItemHelper.getDialogBgByQuality(quality);
    this.icon.dataSource = { itemData: row, isClick: false, isBottom: false, hideCount: true };
    this.img_line.width = 438;
    // Blocks from an earlier opening go back first, so that opening again with another piece does
    // not stack a second set below them.
    this.clearBlocks();
    engine.timer.frameOnce(2, this, this.build);
  }

  override onClosed(reason?: string): void {
    // The caller and method must be the same pair that was given to frameOnce. Without this, a
    // dialog closed within two frames would still build and take blocks that nobody returns.
    engine.timer.clear(this, this.build);
    this.img_line.width = 0;
    this.clearBlocks();
    super.onClosed?.(reason);
  }

  build(): void {
    const row = this.params.itemData;
    if (!row) return;
    this.lab_need.text = i18n(1010, row.level ?? 0, rebirthName(num(row.layer)));
    this.lab_score.text = i18n(1011, num(row.score));
    const src = attributeSources(this.params as never);
    this.lab_total.text = i18n(1012, src.total);
    // Both labels walk this one list, so their lines stay level with each other. With base
    // attributes 101 and 103 and a strengthening of 12 on 101 alone, the second label shows 12 on
    // its first line and 0 on its second.
    const pairs = basePairs(row);
    this.lab_base.text = pairs
      .map((p) => {
        const d = attr(p);
        return `${d.k}:${d.v}`;
      })
      .join("\n");
    this.lab_strength.text = pairs
      .map((p) => i18n(1048, attr({ k: p.k, v: src.strength.find((s) => s.k === p.k)?.v ?? 0 }).v))
      .join("\n");
    // Only an undefined list skips this block, whereas gems and recast are tested by length. The
    // order of these four tests is the order of the blocks from first to last in the box.
    if (src.special)
      this.addBlock("jipin")?.getOrAddComponent(SuperAttribute).setAttribute(src.special, i18n(1014));
    if (src.gems.length)
      this.addBlock("gem")?.getOrAddComponent(GemAttribute).setAttribute(src.gems, i18n(1042));
    if (src.recast.length)
      this.addBlock("xilian")?.getOrAddComponent(XiLianAttribute).setAttribute(src.recast, i18n(1049));
    if (src.soul)
      this.addBlock("refine")?.getOrAddComponent(RefineAttribute).setAttribute(src.soul, i18n(1050));
    this.lab_rank.text = rankLine(row);
  }

  /** Appends a block taken from its pool to the box. */
  private addBlock(sign: keyof typeof BLOCKS): Node | null {
    const node = takeBlock(sign, BLOCKS[sign]);
    // A null result makes the caller's optional chain stop, so that block is left out and the
    // others are still built.
    if (!node) return null;
    this.vbox.addChild(node);
    this.blocks.push(node);
    return node;
  }

  private clearBlocks(): void {
    for (const n of this.blocks) recoverBlock(n);
    // Emptying the list keeps a block from being returned twice, since both opening and closing
    // call this method.
    this.blocks = [];
  }
}
