/*
 * Shows another player's basic information and six texts about their fights. The section headings
 * are fixed and set in init; the rest is filled on opening from the record that checkRoleInfo
 * gives. fillBasics writes the shared part, and fightRows turns ranks and scores into three pairs
 * of texts that are laid out over the fight labels in order.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { levelFromPoints, type RoleDetails } from "../roleInfoRules.ts";
import {
  checkRoleInfo,
  fillBasics,
  type RoleBasicsNodes,
  rankRows,
  rowName,
  showDetailsTitle,
} from "./roleInfoParts.ts";

/** The fight rows: arena and rank game, top of glory and lovers, duel rank and match. */
export function fightRows(pd: RoleDetails): [string, string][] {
  const none = i18n(26);
  // A missing or non-numeric rank becomes 0, which the rows below treat as not ranked.
  const arena = Number(pd.arenaRm) || 0;
  const duel = Number(pd.duelRm) || 0;
  // levelFromPoints searches by index and stops at the first higher `integral`, so the table's
  // rows have to come in ascending order. A missing score counts as 0 points and still names a
  // level if there are rows.
  const rank = levelFromPoints([...rankRows("rankgame_level")], Number(pd.rankGameScore) || 0, "levelname");
  const love = levelFromPoints([...rankRows("lovefight_grade")], Number(pd.loveFightScore) || 0, "name");
  // Looked up just for a truthy id; both a missing id and a row without a name end in the fallback
  // texts below.
  const top = pd.rankTopRm ? rowName("ranktop_match", pd.rankTopRm, "title") : undefined;
  const round = pd.duelRound ? rowName("duel_match", pd.duelRound, "num") : undefined;
  // Ranks above 0 go into texts 14001 and 14005, otherwise 13090 and 13092 stand in. Without a
  // duel round, the whole "1V{0}" piece of text 14006 is replaced by text 26, so that no "1V" is
  // left in front of it.
  return [
    [arena <= 0 ? i18n(13090) : i18n(14001, arena), i18n(14002, rank || none)],
    [top ? i18n(14003, top) : i18n(13091), i18n(14004, love || none)],
    [
      duel <= 0 ? i18n(13092) : i18n(14005, duel),
      round ? i18n(14006, round) : i18n(14006).replace("1V{0}", none),
    ],
  ];
}

/** Tab 91834: another player's header, treasures, social rows, equipment and fight rows. */
export class RoleInfoView extends BaseView {
  declare lab_sec0: Label;
  declare lab_sec1: Label;
  declare lab_sec2: Label;
  declare lab_sec3: Label;
  declare lab_fightTitle: Label;
  declare lab_fight0: Label;
  declare lab_fight1: Label;
  declare lab_fight2: Label;
  declare lab_fight3: Label;
  declare lab_fight4: Label;
  declare lab_fight5: Label;

  constructor() {
    super();
    this.name = "RoleInfoView";
    this.loadUI("role/RoleInfoView");
  }
  override onEnable(): void {
    super.onEnable();
    showDetailsTitle(this);
  }

  override init(): void {
    // Headings are assigned by position through names built at run time, so the label fields must
    // keep the names `lab_sec0` to `lab_sec3`.
    [1429, 1424, 1422, 1423].forEach((id, i) => {
      (this as unknown as Record<string, Label>)[`lab_sec${i}`]!.text = i18n(id);
    });
    this.lab_fightTitle.text = i18n(1435);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const pd = checkRoleInfo()?.pd;
    // Without a record the fields keep what they held.
    if (!pd) return;
    fillBasics(this as unknown as RoleBasicsNodes, pd, false);
    const labs = [
      this.lab_fight0,
      this.lab_fight1,
      this.lab_fight2,
      this.lab_fight3,
      this.lab_fight4,
      this.lab_fight5,
    ];
    fightRows(pd)
      .flat()
      .forEach((t, i) => {
        // Three pairs give exactly six texts for the six labels; a further row in fightRows needs
        // two more labels, or this line throws.
        labs[i]!.text = t;
      });
  }
}
