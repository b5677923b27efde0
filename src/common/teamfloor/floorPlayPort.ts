import type { RankPlace } from "../../data/TeamFloorRanks.ts";

/** What the team-floor windows need of their play: the soul temple and the magic dungeon. */
export interface FloorPlayPort {
  style: number;
  /** The play's name text. */
  nameText: number;
  helpText: number;
  mergeHelpText: number;
  /** The rank rewards dialog. */
  rewardWindow: number;
  /** The tab shows the hero-soul link and the soul value tip. */
  heroSoul: boolean;
  count(): number;
  challengeNum(): number;
  records(): { tot: number; tmax: number; tpm: number };
  merged(): boolean;
  prank(): RankPlace[];
  trank(): RankPlace[];
  /** Possible drops: item ids joined by commas. */
  dropShow(): string;
  loadRanks(): Promise<unknown>;
  onClickHeBing(selected: boolean, shown: (on: boolean) => void): boolean;
  /** The fast-start button. */
  fastStart(): void;
  /** The party button. */
  teamButton(): void;
}
