import { type LooseRec, num, text } from "../../core/Reader.ts";
import { TeamMemberState, type TeamMemberVo } from "../team/TeamModel.ts";

/** A fighter of the battle record as the team map overlays read it. */
export type MapFighter = {
  fid?: number;
  boss?: number;
  mt?: number;
  hp?: number;
  thp?: number;
  ow?: number;
  type?: number;
} & Record<string, unknown>;

/** What the overlays need of the team: its id, its members and who a teammate is. */
export interface TeamView {
  readonly teamId: number;
  readonly teamModelList: TeamMemberVo[];
  judeTeamMateByFid(id: number): boolean;
}

const BOSS = 2;

/** The fighting members of the player's team: the captain first, then by ascending member id. */
export function fightingTeammates(team: TeamView | undefined): TeamMemberVo[] {
  if (!team || num(team.teamId) <= 0) return [];
  const fighting = team.teamModelList.filter((m) => num(m.st) === TeamMemberState.FIGHTING);
  return [...fighting].sort((a, b) => (b.ih ? 1 : 0) - (a.ih ? 1 : 0) || num(a.id) - num(b.id));
}

/** The living boss that the first fighting teammate owning one owns. */
export function focusBoss(mates: TeamMemberVo[], fts: MapFighter[]): MapFighter | undefined {
  for (const m of mates) {
    const boss = fts.find((f) => num(f.mt) === BOSS && num(f.hp) > 0 && num(f.ow) === num(m.id));
    if (boss) return boss;
  }
  return undefined;
}

export interface FocusInput {
  /** The idle battle runs (not on the map). */
  idle: boolean;
  /** The search has switched for want of strength and the player is still short. */
  short: boolean;
  manual: boolean;
  mates: TeamMemberVo[];
  inTeam: boolean;
  fts: MapFighter[] | undefined;
  /** The fighter id of the current target, 0 for none. */
  current: number;
}

/** The fighter id the target must move to for the team's focus, or 0 to leave it alone. */
export function teamFocusTarget(i: FocusInput): number {
  if (i.idle || i.short || i.manual || !i.inTeam || !i.fts) return 0;
  const boss = focusBoss(i.mates, i.fts);
  if (!boss || !i.current || num(boss.fid) === i.current) return 0;
  return num(boss.fid);
}

export interface ReviveInput {
  revivedFid: number;
  myFid: number;
  /** The remembered target's fighter id, 0 for none. */
  remembered: number;
  fts: MapFighter[];
  /** A member, not the captain, of a team with more than one fighting member. */
  followsTeam: boolean;
}

/** The fighter id to target again after a revival, or 0. */
export function reviveTarget(i: ReviveInput): number {
  if (i.followsTeam || !i.remembered || i.revivedFid !== i.myFid) return 0;
  const f = i.fts.find((x) => num(x.fid) === i.remembered);
  return f && num(f.hp) > 0 ? i.remembered : 0;
}

/** Whether the player follows the team's focus on revival: a non-captain with more than one fighting member. */
export function followsTeam(mates: TeamMemberVo[], myId: number): boolean {
  const me = mates.find((m) => num(m.id) === myId);
  return mates.length > 1 && !!me && !me.ih;
}

export interface RankRow {
  rank: number;
  name: string;
  hurt: number;
}

/** The ranking rows of a damage answer in their order, and the player's own damage (0 when missing). */
export function rankRows(body: LooseRec | undefined): { rows: RankRow[]; me: number } {
  const dmg = Array.isArray(body?.dmg) ? (body.dmg as LooseRec[]) : [];
  return {
    rows: dmg.map((d, i) => ({ rank: i + 1, name: text(d.k ?? d.n), hurt: num(d.v ?? d.hurt) })),
    me: num(body?.me),
  };
}

const MEDALS = ["boss/clip_1stgj.png", "boss/clip_2ndgj.png", "boss/clip_3rdgj.png"];
/** The medal of ranks 1 to 3, none below. */
export const rankMedal = (rank: number): string => MEDALS[rank - 1] ?? "";

export interface OwnerPanelInput {
  ownerId: number;
  peace: boolean;
  myId: number;
  team: TeamView | undefined;
  /** The fighter record of an avatar id, when that avatar is on the map. */
  recordOf: (avatarId: number) => MapFighter | undefined;
}

export interface OwnerPanel {
  record: MapFighter;
  mine: boolean;
  rob: boolean;
}

/** What the owner panel shows for the owner of the current target, or nothing. */
export function ownerPanel(i: OwnerPanelInput): OwnerPanel | undefined {
  if (!i.ownerId || i.peace) return undefined;
  if (i.team && num(i.team.teamId) > 0 && i.team.judeTeamMateByFid(i.ownerId)) {
    const cap = i.team.teamModelList.find((m) => !!m.ih);
    const record = (cap && i.recordOf(num(cap.id))) || i.recordOf(i.ownerId);
    return record ? { record, mine: true, rob: false } : undefined;
  }
  const record = i.recordOf(i.ownerId);
  if (!record) return undefined;
  const mine = i.ownerId === i.myId;
  return { record, mine, rob: !mine };
}

/** One request of a kind in flight: a tick finding its own pending skips it. */
export class OneInFlight {
  private busy = new Set<string>();
  /** Whether a request of the kind is pending. */
  pending(kind: string): boolean {
    return this.busy.has(kind);
  }
  run(kind: string, job: () => Promise<unknown>): void {
    if (this.busy.has(kind)) return;
    this.busy.add(kind);
    void job()
      .catch(() => {})
      .finally(() => this.busy.delete(kind));
  }
}
