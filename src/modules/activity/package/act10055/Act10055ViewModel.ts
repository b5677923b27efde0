import { num, text } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10055Model } from "./Act10055Model.ts";

/** What a tier shows beside its rewards: a picture, or a skin's 3D model for the player's gender. */
export type TierShowcase =
  | { kind: "image"; path: string; scale: number; y: number }
  | { kind: "model"; skin: number; scale: number; y: number; rotateX: number };

/**
 * A tier's showcase descriptor: "1,path,scale,y" for a picture; otherwise
 * "kind,male skin,female skin,scale,y,x rotation". Nothing when it names nothing to show.
 */
export function parseTierShowcase(sh: unknown, male: boolean): TierShowcase | null {
  const f = text(sh)
    .split(",")
    .map((s) => s.trim());
  if (f.length < 2 || f[0] === "") return null;
  if (f[0] === "1") return f[1] ? { kind: "image", path: f[1], scale: num(f[2]), y: num(f[3]) } : null;
  const skin = num(male ? f[1] : f[2]);
  return skin ? { kind: "model", skin, scale: num(f[3]), y: num(f[4]), rotateX: num(f[5]) } : null;
}

export class Act10055ViewModel extends LadderViewModel<Act10055Model> {
  static override NAME = "Act10055ViewModel";
  readonly activityId = 10055;

  /** Only a reached tier not yet taken is ever claimed. */
  getReward(id: number): Promise<boolean> | undefined {
    const m = this.getModel();
    if (!m?.canGet(id) || m.hasGet(id)) return undefined;
    return m.getReward(id);
  }

  /** The tier the page opens on: the first not taken, else the first. */
  openingIndex(): number {
    const m = this.getModel();
    if (!m) return 0;
    return Math.max(
      m.showList.findIndex((t) => !m.hasGet(t.id)),
      0,
    );
  }

  /** After a claim: the first claimable tier, else the first not taken; else the shown one stays. */
  nextIndex(shown: number): number {
    const m = this.getModel();
    if (!m) return shown;
    const list = m.showList;
    let i = list.findIndex((t) => m.isShowRedByOne(t.id));
    if (i < 0) i = list.findIndex((t) => !m.hasGet(t.id));
    return i < 0 ? shown : i;
  }
}
