/*
 * Shows both sides' fighters over a running arena fight. The model gives the avatar ids of each
 * side, the running battle turns them into fighters, and arenaSideHeads shapes these into three
 * heads a side for showHeads to draw. Two observers redraw on a change of lineup or round, while
 * the remaining overrides supply the base class with the current fighter, the time left and the
 * handling of a fallen fighter.
 */
import { LineupFightInfoView } from "../../../common/LineupFightInfoView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { parkFallenFighter } from "../../fight/parkFallenFighter.ts";
import type {
  ArenaHeadData,
  WarteamExpeditionArenaAvatarHeadItem,
} from "../item/WarteamExpeditionArenaAvatarHeadItem.ts";
import { type ExpeditionBattle, WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/** The three heads of a side: the fighters found for its ids, in order, then heads without a fighter. */
export function arenaSideHeads(
  side: 1 | 2,
  ids: readonly number[],
  battle: ExpeditionBattle | undefined,
  headSkin: (hd: number, gd: number) => string,
): ArenaHeadData[] {
  // Ids without a fighter drop out before places are given, so later ones move up: of ids 7, 8 and
  // 9 with no fighter for 8, fighter 7 takes place 0, fighter 9 place 1, and place 2 stays empty.
  // Without a battle the three heads are empty.
  const vos = ids.map((id) => battle?.getFighterVoByAvatarId(id)).filter((v): v is FighterVo => !!v);
  return [0, 1, 2].map((pos) => {
    const vo = vos[pos];
    const head: ArenaHeadData = {
      type: side,
      pos,
      avatarId: null,
      frameSkin: "",
      headSkin: "",
      isMirror: false,
      result: null,
      power: null,
    };
    if (!vo) return head;
    const fav = (vo.fav ?? {}) as Record<string, unknown>;
    // A zero aid falls back to fid. The result is 0 once life is at or below zero and null before
    // that; a power of 0 is kept, and only an undefined sc gives null.
    return {
      ...head,
      avatarId: num(fav.aid) || num(vo.fid),
      headSkin: headSkin(num(fav.hd), num(fav.gd)),
      result: num(vo.hp) > 0 ? null : 0,
      power: vo.sc === undefined ? null : num(vo.sc),
    };
  });
}

/** 91800: over an arena fight: both lineups' heads, the current fighters' life and power, round and time. */
export class WarteamExpeditionArenaFightInfoView extends LineupFightInfoView<WarteamExpeditionArenaAvatarHeadItem> {
  declare lab_round: Label;

  constructor() {
    super("WarteamExpeditionArenaFightInfoView", "warteamexpedition/WarteamExpeditionArenaFightInfoView");
  }

  private get vm(): WarteamExpeditionViewModel {
    return WarteamExpeditionViewModel.Inst();
  }

  /** The heads follow the store's lineups of the running fight. */
  @observer
  _updateLineups(): void {
    const m = this.vm.model;
    // The values are thrown away: reading them here is what makes the observer run again when a
    // lineup changes. drawHeads cannot be relied on for that, since it returns before reading them
    // while head1 is missing.
    void m?.getArenaLeftAvatarIds();
    void m?.getArenaRightAvatarIds();
    this.drawAll();
  }

  /** The round follows the round pushes, and a new round brings a new fight time. */
  @observer
  _updateRound(): void {
    const m = this.vm.model;
    this.lab_round.text = i18n(11527, m?.getArenaFightRound() ?? 0);
    // Read only to be tracked, so that a change of mcd also redraws the time.
    void m?.mcd;
    this.drawTime();
  }

  drawHeads(): void {
    const m = this.vm.model;
    if (!m || !this.head1) return;
    const battle = this.vm.runningBattle;
    const a = playerRecord();
    // A head id of 0 means no picture, and so does a missing player record.
    const skin = (hd: number, gd: number) => (hd ? (a?.getHeadSkin(hd, gd) ?? "") : "");
    const left = m.getArenaLeftAvatarIds();
    const right = m.getArenaRightAvatarIds();
    // The left side's three heads come first, so indexes 0 to 2 are left and 3 to 5 right.
    const data = [...arenaSideHeads(1, left, battle, skin), ...arenaSideHeads(2, right, battle, skin)];
    this.showHeads(data, [this.currentAid(1), this.currentAid(2)], num(a?.id), left, right);
  }

  private currentAid(side: 1 | 2): number | null {
    const vo = this.currentFighter(side);
    // The same fallback as in arenaSideHeads; the two must agree for this id to match a head's
    // avatarId.
    return vo ? num(vo.fav?.aid) || num(vo.fid) : null;
  }

  /** A side with no lineup has no current fighter to look for. */
  protected currentFighter(side: 1 | 2): FighterVo | null {
    const m = this.vm.model;
    const ids = (side === 1 ? m?.getArenaLeftAvatarIds() : m?.getArenaRightAvatarIds()) ?? [];
    return ids.length === 0 ? null : this.vm.getFightCurrFighterVo(side);
  }

  override drawPanels(): void {
    super.drawPanels();
    if (this.img_bar1) this.lab_round.text = i18n(11527, this.vm.model?.getArenaFightRound() ?? 0);
  }

  protected fightLeftCd(): number {
    return this.vm.model?.getArenaFightLeftCd() ?? 0;
  }

  protected parkFallen(vo: FighterVo): void {
    parkFallenFighter(vo);
  }
}
