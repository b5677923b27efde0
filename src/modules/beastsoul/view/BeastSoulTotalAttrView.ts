/*
 * Shows the beast souls' score and their total attributes in two lists. The score comes from the
 * beast soul store, while the attributes come from the avatar record, where a nested map holds
 * them by system. An exported function turns that map into sorted attributes and splits them by a
 * config flag, and draw assigns the two results to the lists.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { beastSoulStore } from "../BeastSoulModel.ts";

/** The player's per-system attribute map key of the beast souls. */
export const BEAST_SOUL_ATTR_KEY = 55;

/** The beast souls' attributes from the player's record, split into base and high attributes. */
export function beastSoulAttrs(ma: Record<string, Record<string, unknown>> | undefined): {
  base: Attrib[];
  high: Attrib[];
} {
  // A missing avatar, record or system entry counts as an empty map, which gives two empty lists.
  const map = ma?.[BEAST_SOUL_ATTR_KEY] ?? {};
  // Map keys arrive as strings, so they become numbers, those that are not finite are dropped, and
  // the rest are sorted by value: "12", "x" and "3" become 3 and 12.
  const pairs = Object.entries(map)
    .map(([k, v]) => ({ k: Number(k), v: num(v) }))
    .filter((p) => Number.isFinite(p.k))
    .sort((a, b) => a.k - b.k);
  const table = ConfigLoader.getConfig<ConfigTable>("fight_attribute");
  const all = AttribSet.from(pairs).list();
  // An attribute is high when its config row has attrlist 1. One without a row, or a table that is
  // not there, counts as base.
  const high = all.filter((a) => Number(table?.get(a.k)?.attrlist) === 1);
  // Base is whatever high did not take, so no attribute is lost or shown twice.
  return { base: all.filter((a) => !high.includes(a)), high };
}

/** 91805: the beast souls' score and total attributes. */
export class BeastSoulTotalAttrView extends BaseDialog {
  declare box_bg: Node;
  declare lab_score: Label;
  declare lab_baseT: Label;
  declare lab_highT: Label;
  declare list_base: List;
  declare list_high: List;

  constructor() {
    super();
    this.name = "BeastSoulTotalAttrView";
    this.loadUI("beastsoul/BeastSoulTotalAttrView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18953));
    this.lab_baseT.text = i18n(18951);
    this.lab_highT.text = i18n(18952);
  }

  @observer
  draw(): void {
    this.lab_score.text = `${i18n(417)} ${beastSoulStore()?.data.sc ?? 0}`;
    const avatar = RuntimeGlobals.AVATAR_MODEL as
      | { ma?: Record<string, Record<string, unknown>> }
      | undefined;
    const { base, high } = beastSoulAttrs(avatar?.ma);
    this.list_base.array = base;
    this.list_high.array = high;
  }
}
