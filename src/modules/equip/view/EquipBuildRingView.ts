/*
 * Draws the ring upgrade page: a left column for the ring as it is, a right one for what it
 * becomes, the cost of the step and the button that requests it. The node selected in
 * EquipBuildViewModel drives everything: onChange looks up the node's rule and the worn ring,
 * fills the cost list and both columns, and keeps the rule's id in curRingTid. onUp looks up the
 * rule and ring afresh for its checks but sends the kept id, so a redraw must have found a rule
 * before a press can send anything. Where a column has no ring, its plus image leads to another
 * window.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import type { EquipVo } from "../EquipVo.ts";
import { equipStore } from "../equipStore.ts";
import {
  type RingNodeKind,
  ringCostEntries,
  ringCostListWidth,
  ringLockTip,
  ringNodeKind,
  ringSpLine,
  ringSpLines,
  SP_LINES,
  shownSpIds,
} from "../RingForge.ts";

export const RING_PAGE = 2604;
const TREASURE_HUNT = 3301;
const LEFT_VALUE = "#6E8FB0";

function source(): EquipBuildViewModel {
  return EquipBuildViewModel.Inst();
}

/**
 * Gives one "k: v" line per attribute parsed from the item's row. An undefined or 0 id skips the
 * lookup and, like an id without a row, hands the parser undefined.
 */
function attrLines(equipId: number | undefined): string[] {
  const row = equipId ? ItemConfig.Inst().getEquipData(equipId) : undefined;
  const f = attribLookups();
  return parseAttribText(row?.attribute as string | undefined).map((p) => {
    const d = f.getAttributeDesc(p);
    return `${d.k}: ${d.v}`;
  });
}

/** 2604: raises the ring worn in slot 9 or 10 by one quality or rank. */
export class EquipBuildRingView extends BaseView {
  /**
   * `declare` only gives the compiler a type and creates nothing at run time. Nothing in this
   * class assigns these fields, yet init uses them at once, so they must be filled before it runs.
   */
  declare labT1: Label;
  declare labT2: Label;
  declare btnUp: Node & { label: string };
  declare labCurAttr: Label;
  declare labNextAttr: Label;
  declare labCurSpAttr: Label;
  declare labNextSpAttr: Label;
  declare imgKind: Image;
  declare imgAddL: Image;
  declare imgAddR: Image;
  declare iconL: CommIcon;
  declare iconR: CommIcon;
  declare labLvL: Label;
  declare labLvR: Label;
  declare labAttrL: Label;
  declare labAttrR: Label;
  declare boxSpL: Node;
  declare boxSpR: Node;
  declare listCost: List;
  /** The rule that applies to the selected node, or none. */
  curRingTid: number | undefined = undefined;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "EquipBuildRingView";
    this.loadUI("equip/EquipBuildRing");
  }

  override init(): void {
    this.labT1.text = i18n(2526);
    this.labT2.text = i18n(2527);
    this.btnUp.label = i18n(2528);
    this.labCurAttr.text = i18n(2524);
    this.labNextAttr.text = i18n(2525);
    this.labCurSpAttr.text = i18n(8709);
    this.labNextSpAttr.text = i18n(8710);
    // No render callback is set, so the entries that onChange puts in the array are all this view
    // supplies for the cells.
    this.listCost.renderHandler = null;
    this.labAttrL.color = LEFT_VALUE;
    this.btnUp.on("click", this, this.onUp);
    this.imgAddL.on("click", this, this.onAdd);
    this.imgAddR.on("click", this, this.onAdd);
  }

  /**
   * Folds undefined into null so that callers need one check; a node id of 0 still counts as
   * selected.
   */
  private node(): number | null {
    return source().childNode ?? null;
  }
  private kind(): RingNodeKind | undefined {
    const n = this.node();
    return n !== null ? ringNodeKind(source().nodeType(n)) : undefined;
  }

  /** Redraws on a node change and whenever the worn rings or the pieces change. */
  @observer
  onChange(): void {
    const s = source();
    const node = this.node();
    // MobX reruns an observer only for observables it read in its last run. These two values are
    // read just to subscribe to them, so the reads must stay although their results are dropped.
    void equipStore()?.wear;
    void equipStore()?._eps;
    const rule = node !== null ? s.getRingData(node) : null;
    const worn = node !== null ? s.getRingWearEquip(node) : null;
    const kind = this.kind();
    this.curRingTid = rule ? Number(rule.id) : undefined;
    const costs = ringCostEntries(rule, kind, s.getRingMaterilaList(rule));
    this.listCost.array = costs;
    // The width follows the number of entries, so it has to be set again with each new array.
    this.listCost.width = ringCostListWidth(costs.length, num(this.listCost.spaceX));
    this.drawColumns(kind, rule, worn);
  }

  private levelText(kind: RingNodeKind | undefined, equipId: number): string {
    const row = ItemConfig.Inst().getEquipData(equipId);
    if (!kind || !row) return "";
    return kind.quality
      ? i18n(2576, ItemConfig.Inst().getQualityName(Number(row.quality)))
      : i18n(1600, row.rank);
  }

  /**
   * Covers three cases: a rule fills both columns, a worn ring without a rule fills only the left
   * one, and with neither both columns show placeholders and plus images.
   */
  private drawColumns(kind: RingNodeKind | undefined, rule: ConfigRow | null, worn: EquipVo | null): void {
    this.imgKind.skin = kind?.quality ? "build/clip_zbdz_xxxh.png" : "build/clip_zbdz_xjxh.png";
    const empty = [i18n(8711), i18n(8711)].join("\n");
    let right: number[];
    if (rule) {
      // With a rule, icons, levels and attributes on both sides come from the rule's two item ids,
      // not from the worn ring, which supplies only the left special lines further down.
      const from = Number(rule.equipment);
      const to = Number(rule.equipment2);
      this.imgAddL.visible = false;
      this.imgAddR.visible = false;
      this.showIcon(this.iconL, from);
      this.showIcon(this.iconR, to);
      this.labLvL.text = this.levelText(kind, from);
      this.labLvR.text = this.levelText(kind, to);
      this.labAttrL.text = attrLines(from).join("\n");
      this.labAttrR.text = attrLines(to).join("\n");
      right = shownSpIds(to);
    } else {
      this.imgAddL.visible = true;
      this.imgAddR.visible = true;
      this.iconL.visible = false;
      this.iconR.visible = false;
      this.labAttrL.text = empty;
      this.labAttrR.text = empty;
      this.labLvL.text = i18n(8204);
      this.labLvR.text = i18n(8204);
      right = [];
      // Overrides the left placeholders set just above. The right side keeps its plus image and
      // placeholder attributes, and its level label now tells why no step is possible.
      if (worn) {
        this.imgAddL.visible = false;
        this.showIcon(this.iconL, worn.eid);
        this.labAttrL.text = attrLines(worn.eid).join("\n");
        this.labLvL.text = this.levelText(kind, worn.eid);
        this.labLvR.text = ringLockTip(kind, worn, rule);
      }
    }
    const [l, r] = ringSpLines(worn?.sp ?? [], right);
    this.drawSp(this.boxSpL, l);
    this.drawSp(this.boxSpR, r);
  }

  private showIcon(icon: CommIcon, equipId: number): void {
    const data = ItemConfig.Inst().getEquipData(equipId);
    // An id without an item row hides the icon and also clears its data, so the previous ring does
    // not linger in it.
    icon.visible = !!data;
    icon.dataSource = data ? { itemData: data } : null;
  }

  private drawSp(box: Node, ids: number[]): void {
    // Walks through all the line slots, not just the ids given, so text from a longer earlier list
    // is overwritten; a missing id is drawn as 0.
    for (let i = 0; i < SP_LINES; i++) {
      const lab = box.getChildByName(`sp${i}`) as Label | null;
      if (!lab) continue;
      const line = ringSpLine(ids[i] ?? 0);
      lab.text = line.text;
      lab.color = line.color;
    }
  }

  onUp(): void {
    const s = source();
    const node = this.node();
    const worn = node !== null ? s.getRingWearEquip(node) : null;
    // The checks run from general to specific: no ring or node first, then the lock tip, and last
    // a missing rule, store or kept id. Each one shows a message and sends nothing.
    if (!worn || node === null) {
      ToastManager.showTipsDownToUp(i18n(8204));
      return;
    }
    const rule = s.getRingData(node);
    const tip = ringLockTip(this.kind(), worn, rule);
    if (tip) {
      ToastManager.showTipsDownToUp(tip);
      return;
    }
    const store = equipStore();
    if (!rule || !store || this.curRingTid === undefined) {
      ToastManager.showTipsDownToUp(i18n(8204));
      return;
    }
    // Copied so that the request callback keeps the id valid at the press, even if a redraw
    // changes curRingTid before it runs.
    const tid = this.curRingTid;
    this.request.run(
      () => store.reqRingStarUp(tid),
      () => soundMgr.player?.playEffectMusic(SoundPath.Strengthen),
    );
  }

  onAdd(): void {
    WindowReturnTracker.Inst().startTrack(RING_PAGE, TREASURE_HUNT);
    go(TREASURE_HUNT);
  }
}
