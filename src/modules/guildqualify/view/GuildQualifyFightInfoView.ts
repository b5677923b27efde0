/*
 * Feeds the shared lineup HUD with the qualifier's data during a pairing. The order of the
 * fighters comes from the qualifier model, their life and power from the battle returned by
 * qualifyFight. sideHeads joins the two into head data, and GuildQualifyViewModel names the
 * fighter whose turn it is on each side. The base class receives the results through showHeads and
 * the overridden methods.
 */
import { LineupFightInfoView } from "../../../common/LineupFightInfoView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { go } from "../../../libs/velk/go.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { parkFallenFighter } from "../../fight/parkFallenFighter.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { GuildQualifyModel } from "../GuildQualifyModel.ts";
import { GuildQualifyViewModel, type QualifyFighters } from "../GuildQualifyViewModel.ts";
import type {
  GuildQualifyFightHeadData,
  GuildQualifyFightHeadItem,
} from "../item/GuildQualifyFightHeadItem.ts";
import { PROMPT_SETTINGS_LINK } from "./GuildQualifyReadyFightInfoView.ts";

/** The fight HUD's battle: the running server fight unless a test gives its own. */
export const qualifyFight: { use: () => QualifyFighters } = { use: () => ServerFight.Inst() };

/** The three heads of a side: its fighters in fight order, ids without a fighter skipped. */
export function sideHeads(
  side: 1 | 2,
  ids: readonly number[],
  fight: QualifyFighters,
  headSkin: (hd: number, gd: number) => string,
): GuildQualifyFightHeadData[] {
  // Missing fighters are dropped before places are given out, so the rest close up: for ids 5, 8,
  // 9 with no fighter for 8, fighter 5 takes place 0, 9 takes place 1 and place 2 is empty.
  const vos = ids.map((id) => fight.getFighterVoByAvatarId(id)).filter((v): v is FighterVo => !!v);
  return [0, 1, 2].map((pos) => {
    const vo = vos[pos];
    const empty: GuildQualifyFightHeadData = { type: side, pos, frameSkin: "", isMirror: false };
    if (!vo) return empty;
    const fav = (vo.fav ?? {}) as Record<string, unknown>;
    return {
      ...empty,
      avatarId: num(fav.aid),
      headSkin: headSkin(num(fav.hd), num(fav.gd)),
      result: num(vo.hp) > 0 ? undefined : 0,
      power: vo.sc === undefined ? undefined : num(vo.sc),
    };
  });
}

/** 91518: over a pairing: both sides' heads, the current fighters' life and power, the fight time. */
export class GuildQualifyFightInfoView extends LineupFightInfoView<GuildQualifyFightHeadItem> {
  declare btn_shield: Button;

  constructor() {
    super("GuildQualifyFightInfoView", "guildqualify/GuildQualifyFightInfoView");
  }

  private get store(): GuildQualifyModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify;
  }

  override init(): void {
    this.btn_shield.label = "";
    this.btn_shield.on("click", this, () => go(PROMPT_SETTINGS_LINK));
  }

  drawHeads(): void {
    const m = this.store;
    if (!m || !this.head1) return;
    const fight = qualifyFight.use();
    const a = playerRecord();
    // A head id of 0, or no player record, gives an empty skin.
    const skin = (hd: number, gd: number) => (hd ? (a?.getHeadSkin(hd, gd) ?? "") : "");
    const left = m.getLeftAvatarIds();
    const right = m.getRightAvatarIds();
    const data = [...sideHeads(1, left, fight, skin), ...sideHeads(2, right, fight, skin)];
    const vm = GuildQualifyViewModel.Inst();
    // The view model returns the first fighter in order with life left. With left ids 4 and 6,
    // where 4 is at 0 and 6 at 120, the id passed on is 6; if both are down it is again 6, the
    // last.
    const aid = (side: 1 | 2) => vm.getFightCurrFighterVo(side, fight)?.fav?.aid;
    this.showHeads(data, [aid(1), aid(2)], num(a?.id), left, right);
  }

  protected currentFighter(side: 1 | 2): FighterVo | undefined {
    // Takes the same lookup as drawHeads, so the current head and the life shown belong to the
    // same fighter.
    return GuildQualifyViewModel.Inst().getFightCurrFighterVo(side, qualifyFight.use());
  }

  protected override powerText(power: number): string {
    // The base class formats the number first; the result is then set into the text that the fight
    // order also uses for power.
    return i18n(6937, super.powerText(power));
  }

  protected fightLeftCd(): number {
    return this.store?.getFightLeftCd() ?? 0;
  }

  protected parkFallen(vo: FighterVo): void {
    parkFallenFighter(vo);
  }
}
