import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type {
  ArenaHeadData,
  WarteamExpeditionArenaAvatarHeadItem,
} from "../item/WarteamExpeditionArenaAvatarHeadItem.ts";
import { type ExpeditionBattle, WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

export const BAR_WIDTH = 267;
const OUT_OF_SIGHT = -30000;

/** The three heads of a side: the fighters found for its ids, in order, then heads without a fighter. */
export function arenaSideHeads(
  side: 1 | 2,
  ids: readonly number[],
  battle: ExpeditionBattle | undefined,
  headSkin: (hd: number, gd: number) => string,
): ArenaHeadData[] {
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
    return {
      ...head,
      avatarId: num(fav.aid) || num(vo.fid),
      headSkin: headSkin(num(fav.hd), num(fav.gd)),
      result: num(vo.hp) > 0 ? null : 0,
      power: vo.sc === undefined ? null : num(vo.sc),
    };
  });
}

/** The side pictures: the player's own side carries the own-team picture, wherever it stands. */
export function arenaSideSkins(
  me: number,
  left: readonly number[],
  right: readonly number[],
): [string, string] {
  if (left.includes(me) || !right.includes(me))
    return ["guildqualify/clip_ghzb_wofdw.png", "guildqualify/clip_ghzb_difdw.png"];
  return ["guildqualify/clip_ghzb_difdw02.png", "guildqualify/clip_ghzb_wofdw02.png"];
}

/** A life bar's width for hp of thp, never beyond the full bar. */
export function arenaBarWidth(hp: number, thp: number): number {
  return thp > 0 ? BAR_WIDTH * Math.min(1, Math.max(0, hp) / thp) : 0;
}

/** 91800: over an arena fight: both lineups' heads, the current fighters' life and power, round and time. */
export class WarteamExpeditionArenaFightInfoView extends BaseView {
  declare head1: WarteamExpeditionArenaAvatarHeadItem;
  declare head2: WarteamExpeditionArenaAvatarHeadItem;
  declare head3: WarteamExpeditionArenaAvatarHeadItem;
  declare head4: WarteamExpeditionArenaAvatarHeadItem;
  declare head5: WarteamExpeditionArenaAvatarHeadItem;
  declare head6: WarteamExpeditionArenaAvatarHeadItem;
  declare img_side1: Image;
  declare img_side2: Image;
  declare img_bar1: Image;
  declare img_bar2: Image;
  declare lab_name1: Label;
  declare lab_name2: Label;
  declare lab_power1: Label;
  declare lab_power2: Label;
  declare lab_round: Label;
  declare lab_time: Label;

  constructor() {
    super();
    this.name = "WarteamExpeditionArenaFightInfoView";
    this.showMask = false;
    this.loadUI("warteamexpedition/WarteamExpeditionArenaFightInfoView");
  }

  private get vm(): WarteamExpeditionViewModel {
    return WarteamExpeditionViewModel.Inst();
  }

  private get heads(): WarteamExpeditionArenaAvatarHeadItem[] {
    return [this.head1, this.head2, this.head3, this.head4, this.head5, this.head6];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.drawAll();
    this.drawTime();
    engine.stage.on("LOSS_AVATAR_BLOOD", this, this.drawPanels);
    engine.stage.on("LOSS_MY_AVATAR_BLOOD", this, this.drawPanels);
    engine.stage.on("BATTLE_PUSH", this, this.drawAll);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    engine.stage.offAllCaller(this);
    super.onClosed(reason);
  }

  drawAll(): void {
    this.drawHeads();
    this.drawPanels();
  }

  /** The heads follow the store's lineups of the running fight. */
  @observer
  _updateLineups(): void {
    const m = this.vm.model;
    void m?.getArenaLeftAvatarIds();
    void m?.getArenaRightAvatarIds();
    this.drawAll();
  }

  /** The round follows the round pushes, and a new round brings a new fight time. */
  @observer
  _updateRound(): void {
    const m = this.vm.model;
    this.lab_round.text = i18n(11527, m?.getArenaFightRound() ?? 0);
    void m?.mcd;
    this.drawTime();
  }

  drawHeads(): void {
    const m = this.vm.model;
    if (!m || !this.head1) return;
    const battle = this.vm.runningBattle;
    const a = playerRecord();
    const skin = (hd: number, gd: number) => (hd ? (a?.getHeadSkin(hd, gd) ?? "") : "");
    const left = m.getArenaLeftAvatarIds();
    const right = m.getArenaRightAvatarIds();
    const data = [...arenaSideHeads(1, left, battle, skin), ...arenaSideHeads(2, right, battle, skin)];
    const current = [1, 2].map((s) => this.currentAid(s as 1 | 2));
    this.heads.forEach((h, i) => {
      h.currentAid = current[i < 3 ? 0 : 1] ?? null;
      h.dataSource = data[i];
    });
    const [s1, s2] = arenaSideSkins(num(a?.id), left, right);
    this.img_side1.skin = s1;
    this.img_side2.skin = s2;
  }

  private currentAid(side: 1 | 2): number | null {
    const m = this.vm.model;
    const ids = (side === 1 ? m?.getArenaLeftAvatarIds() : m?.getArenaRightAvatarIds()) ?? [];
    if (ids.length === 0) return null;
    const vo = this.vm.getFightCurrFighterVo(side);
    return vo ? num(vo.fav?.aid) || num(vo.fid) : null;
  }

  /** Each side's current fighter: life, name and power; a side without one keeps what it showed. */
  drawPanels(): void {
    if (!this.img_bar1) return;
    const m = this.vm.model;
    for (const side of [1, 2] as const) {
      const ids = (side === 1 ? m?.getArenaLeftAvatarIds() : m?.getArenaRightAvatarIds()) ?? [];
      if (ids.length === 0) continue;
      const vo = this.vm.getFightCurrFighterVo(side);
      if (!vo) continue;
      (side === 1 ? this.img_bar1 : this.img_bar2).width = arenaBarWidth(num(vo.hp), num(vo.thp));
      (side === 1 ? this.lab_name1 : this.lab_name2).text = text(vo.fav?.n);
      (side === 1 ? this.lab_power1 : this.lab_power2).text = StringUtil.formatCount(num(vo.sc), 3);
    }
    this.lab_round.text = i18n(11527, m?.getArenaFightRound() ?? 0);
  }

  drawTime(): void {
    const left = this.vm.model?.getArenaFightLeftCd() ?? 0;
    if (this.lab_time) this.lab_time.text = TimeUtil.getFormatBySecond17(left, false);
    engine.timer.clear(this, this.drawTime);
    if (left > 0) engine.timer.once(1000, this, this.drawTime);
  }

  /** A fallen fighter leaves the field, with its pet and soul, while the next one comes on. */
  private onTargetDie(vo?: FighterVo): void {
    this.drawAll();
    if (!vo) return;
    const f = ServerFight.Inst();
    const aid = num(vo.fav?.aid);
    const park = { x: OUT_OF_SIGHT, y: OUT_OF_SIGHT, z: OUT_OF_SIGHT };
    for (const u of [f.getUnit(num(vo.fid)), f.getPetUnit(aid), f.getSoulUnit(aid)]) {
      if (!u) continue;
      MoveMath.clearTweens(u.transform.position);
      u.transform.position = park;
    }
  }
}
