/*
 * Shows another player's 3D figure beside a block of stage and power texts. On opening, the view
 * takes the details record from checkRoleInfo, builds one model from its `avaActorVo` and spreads
 * the pairs from appearanceRows over the children of `box_rows`. The model lives in a component on
 * `box3d`, which is cleared before each new figure and again when the view is disabled.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { RoleDetails } from "../roleInfoRules.ts";
import { checkRoleInfo, showDetailsTitle } from "./roleInfoParts.ts";

/** Stage text, where the stage comes from, power text and power category of each row. */
const ROWS: [number, "godWeaponMap" | "mountMap", number, number, number][] = [
  [14007, "godWeaponMap", 1, 14008, 9],
  [14009, "godWeaponMap", 3, 14010, 11],
  [14011, "godWeaponMap", 2, 14012, 10],
  [14013, "godWeaponMap", 4, 14014, 12],
  [14015, "mountMap", 1, 14016, 19],
  [14017, "mountMap", 2, 14018, 20],
];

/** The six appearance rows: each stage and its power; a relic without a stage reads text 26. */
export function appearanceRows(pd: RoleDetails): [string, string][] {
  // The stage is looked up by map and kind, the power by category in `swordMap`. The first row,
  // for instance, reads `godWeaponMap[1]` for text 14007 and `swordMap[9]` for text 14008.
  return ROWS.map(([stageText, map, kind, powerText, category]) => {
    const stage = pd[map]?.[kind];
    // A stage of 0 counts as present and is shown; undefined, null and the empty string count as
    // missing. Of the six rows, just the `godWeaponMap` row of kind 4 then puts text 26 in the
    // gap, the others an empty string.
    const shown =
      stage === undefined || stage === null || stage === ""
        ? kind === 4 && map === "godWeaponMap"
          ? i18n(26)
          : ""
        : stage;
    const power = StringUtil.formatCount(num(pd.swordMap?.[category]), 1);
    return [i18n(stageText, shown), i18n(powerText, power)];
  });
}

/** Tab 91835: another player's figure and the stages and powers of their looks. */
export class RoleAppearanceView extends BaseView {
  declare box3d: Node;
  declare box_rows: Node;

  constructor() {
    super();
    this.name = "RoleAppearanceView";
    this.loadUI("role/RoleAppearanceView");
  }
  override onEnable(): void {
    super.onEnable();
    showDetailsTitle(this);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const pd = checkRoleInfo()?.pd;
    if (!pd) return;
    // A record without `avaActorVo` gives an empty object, so the ids below are undefined instead
    // of the reads throwing.
    const look = (pd.avaActorVo ?? {}) as Record<string, number | undefined>;
    const model = this.box3d.getOrAddComponent(Add3DModelScript);
    // The component may already exist from an earlier opening, so its old figure goes before the
    // new one is added.
    model.clear3D();
    // For `wg`, `ic` and `dr` an id of 0 is turned into undefined, so 0 is handed on as no id;
    // `sn` and `wp` pass unchanged.
    model.addModel({
      type: FigureType.FT_AVATAR,
      figureId: look.sn,
      weaponId: look.wp,
      wingId: look.wg || undefined,
      sqId: look.ic || undefined,
      dragonId: look.dr || undefined,
      point2D: { x: 180, y: 470 },
      scale: 1.8,
      rotateLR: true,
      nouseparam: true,
    });
    // The children's order in the layout is the contract: row i fills label 2i with its stage and
    // label 2i + 1 with its power.
    const labels = this.box_rows.children as Label[];
    appearanceRows(pd)
      .flat()
      .forEach((t, i) => {
        if (labels[i]) labels[i]!.text = t;
      });
  }

  override onDisable(): void {
    this.box3d.getOrAddComponent(Add3DModelScript).clear3D();
    super.onDisable();
  }
}
