import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { HegemonyMatch, UnionHegemonyModel } from "../UnionHegemonyModel.ts";

export const UNION_HEGEMONY_STYLE = 54;
export const HEGEMONY_GUESSING = 91769;
export const HEGEMONY_REWARDS = 91770;
export const HEGEMONY_WORSHIP = 91774;
const EXPLAIN = 91035;
const MATCHES = 7;

/** The store as this page reads it; tests put a stand-in here. */
export const hegemonyPageStore: { use: () => UnionHegemonyModel | undefined } = {
  use: () => RuntimeGlobals.AVATAR_MODEL?.root?.unionHegemony,
};

/** A match line: the two guilds' names, "—" for an empty slot, the winner marked. */
export function matchLine(m: HegemonyMatch | undefined): string {
  const c = m?.combatant;
  const name = (g: { guildId: number; name?: string } | null | undefined) => {
    if (!g) return i18n(996545);
    const won = num(m?.winner) !== 0 && num(m?.winner) === num(g.guildId);
    return won ? i18n(996546, text(g.name)) : text(g.name);
  };
  if (!c) return i18n(996547);
  return i18n(996548, name(c.k), name(c.v));
}

/** What the fight button does now: a refusal text, or 0 when the fight may be entered. */
export function fightRefusal(m: UnionHegemonyModel): { id: number; args: unknown[] } | 0 {
  if (!m.isOpen()) return { id: 15640, args: [] };
  if (m.isGuildFightLose()) return { id: 15641, args: [] };
  if (m.isGuildFightOppoEmpty()) return { id: 15642, args: [] };
  const left = m.getEnterCdLeft();
  if (left > 0) return { id: 5662, args: [left] };
  return 0;
}

/** 14102: the final's bracket of the first group, the round and its countdown, the fight entry. */
export class UnionHegemonyView extends BaseView {
  declare lab_title: Label;
  declare lab_state: Label;
  declare lab_cd: Label;
  declare lab_group: Label;
  declare lab_champion: Label;
  declare btn_fight: Button;
  declare btn_guess: Button;
  declare btn_reward: Button;
  declare btn_help: Button;
  declare btn_worship: Button;

  constructor() {
    super();
    this.name = "UnionHegemonyView";
    this.loadUI("unionhegemony/UnionHegemonyView");
  }

  private get store(): UnionHegemonyModel | undefined {
    return hegemonyPageStore.use();
  }

  override init(): void {
    this.lab_title.text = i18n(996542);
    this.btn_fight.label = i18n(996549);
    this.btn_fight.on("click", this, this.onFight);
    this.btn_worship.label = i18n(15600);
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!this.store?.guessRed;
    this.btn_worship.getOrAddComponent(Reddot).listener = () => !!this.store?.worshipRed;
    this.btn_guess.on("click", this, this.onGuess);
    this.btn_reward.on("click", this, () => go(HEGEMONY_REWARDS));
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(15603) }));
    this.btn_worship.on("click", this, this.onWorship);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  private line(i: number): Label {
    return (this as unknown as Record<string, Label>)[`lab_match${i}`]!;
  }

  @observer
  draw(): void {
    const m = this.store;
    if (!m) return;
    const conf = UnionHegemonyConfig.Inst();
    const group = conf.group[0];
    this.lab_group.text = text(group?.v);
    const matches = group ? m.getRoundBattleDatas(group.k) : [];
    for (let i = 0; i < MATCHES; i++) this.line(i).text = matchLine(matches[i]);
    const round = conf.getRoundStr(m.getRound());
    this.lab_state.text = m.isOpen()
      ? i18n(m.isInReadyState() ? 996550 : 996551, round)
      : i18n(m.isAllFightEnd() ? 996552 : 996553);
    const champion = m.getChampionGuildInfo();
    this.lab_champion.text = champion?.name ? i18n(996554, text(champion.name)) : "";
  }

  private tick(): void {
    const left = this.store?.getStateLeftCd() ?? 0;
    this.lab_cd.text = left > 0 ? i18n(996555, Math.floor(left / 60), left % 60) : "";
  }

  onGuess(): void {
    if (this.store?.isOpen()) go(HEGEMONY_GUESSING);
    else ToastManager.showTipsDownToUp(i18n(15637));
  }

  onWorship(): void {
    if (this.store?.getChampionPresident()) go(HEGEMONY_WORSHIP);
    else ToastManager.showTipsDownToUp(i18n(15636));
  }

  onFight(): void {
    const m = this.store;
    if (!m) return;
    const refusal = fightRefusal(m);
    if (refusal) ToastManager.showTipsDownToUp(i18n(refusal.id, ...refusal.args));
    else FightViewModel.Inst().copyTypeRequest(UNION_HEGEMONY_STYLE);
  }
}
