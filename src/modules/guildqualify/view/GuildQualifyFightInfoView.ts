import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { GuildQualifyModel } from "../GuildQualifyModel.ts";
import { GuildQualifyViewModel, type QualifyFighters } from "../GuildQualifyViewModel.ts";
import type {
  GuildQualifyFightHeadData,
  GuildQualifyFightHeadItem,
} from "../item/GuildQualifyFightHeadItem.ts";
import { PROMPT_SETTINGS_LINK } from "./GuildQualifyReadyFightInfoView.ts";

export const BAR_WIDTH = 267;
const OUT_OF_SIGHT = -30000;

/** The fight HUD's battle: the running server fight unless a test gives its own. */
export const qualifyFight: { use: () => QualifyFighters } = { use: () => ServerFight.Inst() };

/** The three heads of a side: its fighters in fight order, ids without a fighter skipped. */
export function sideHeads(
  side: 1 | 2,
  ids: readonly number[],
  fight: QualifyFighters,
  headSkin: (hd: number, gd: number) => string,
): GuildQualifyFightHeadData[] {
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

/** The side pictures: the player's own side always carries the own-team picture. */
export function sideSkins(me: number, left: readonly number[], right: readonly number[]): [string, string] {
  if (left.includes(me) || !right.includes(me))
    return ["guildqualify/clip_ghzb_wofdw.png", "guildqualify/clip_ghzb_difdw.png"];
  return ["guildqualify/clip_ghzb_difdw02.png", "guildqualify/clip_ghzb_wofdw02.png"];
}

/** A life bar's width for hp of thp. */
export function barWidth(hp: number, thp: number): number {
  return thp > 0 ? BAR_WIDTH * Math.min(1, Math.max(0, hp) / thp) : 0;
}

/** 91518: over a pairing: both sides' heads, the current fighters' life and power, the fight time. */
export class GuildQualifyFightInfoView extends BaseView {
  declare head1: GuildQualifyFightHeadItem;
  declare head2: GuildQualifyFightHeadItem;
  declare head3: GuildQualifyFightHeadItem;
  declare head4: GuildQualifyFightHeadItem;
  declare head5: GuildQualifyFightHeadItem;
  declare head6: GuildQualifyFightHeadItem;
  declare img_side1: Image;
  declare img_side2: Image;
  declare img_bar1: Image;
  declare img_bar2: Image;
  declare lab_name1: Label;
  declare lab_name2: Label;
  declare lab_power1: Label;
  declare lab_power2: Label;
  declare lab_time: Label;
  declare btn_shield: Button;

  constructor() {
    super();
    this.name = "GuildQualifyFightInfoView";
    this.showMask = false;
    this.loadUI("guildqualify/GuildQualifyFightInfoView");
  }

  private get store(): GuildQualifyModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify;
  }

  private get heads(): GuildQualifyFightHeadItem[] {
    return [this.head1, this.head2, this.head3, this.head4, this.head5, this.head6];
  }

  override init(): void {
    this.btn_shield.label = "";
    this.btn_shield.on("click", this, () => go(PROMPT_SETTINGS_LINK));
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

  drawHeads(): void {
    const m = this.store;
    if (!m || !this.head1) return;
    const fight = qualifyFight.use();
    const a = playerRecord();
    const skin = (hd: number, gd: number) => (hd ? (a?.getHeadSkin(hd, gd) ?? "") : "");
    const left = m.getLeftAvatarIds();
    const right = m.getRightAvatarIds();
    const data = [...sideHeads(1, left, fight, skin), ...sideHeads(2, right, fight, skin)];
    const vm = GuildQualifyViewModel.Inst();
    const current = [1, 2].map((s) => vm.getFightCurrFighterVo(s, fight)?.fav?.aid);
    this.heads.forEach((h, i) => {
      h.currentAid = current[i < 3 ? 0 : 1];
      h.dataSource = data[i];
    });
    const [s1, s2] = sideSkins(num(a?.id), left, right);
    this.img_side1.skin = s1;
    this.img_side2.skin = s2;
  }

  drawPanels(): void {
    if (!this.img_bar1) return;
    const fight = qualifyFight.use();
    const vm = GuildQualifyViewModel.Inst();
    for (const side of [1, 2] as const) {
      const vo = vm.getFightCurrFighterVo(side, fight);
      if (!vo) continue;
      const bar = side === 1 ? this.img_bar1 : this.img_bar2;
      bar.width = barWidth(num(vo.hp), num(vo.thp));
      (side === 1 ? this.lab_name1 : this.lab_name2).text = text(vo.fav?.n);
      (side === 1 ? this.lab_power1 : this.lab_power2).text = i18n(
        6937,
        StringUtil.formatCount(num(vo.sc), 3),
      );
    }
  }

  drawTime(): void {
    const left = this.store?.getFightLeftCd() ?? 0;
    if (this.lab_time) this.lab_time.text = TimeUtil.getFormatBySecond17(left, false);
    engine.timer.clear(this, this.drawTime);
    if (left > 0) engine.timer.once(1000, this, this.drawTime);
  }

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
