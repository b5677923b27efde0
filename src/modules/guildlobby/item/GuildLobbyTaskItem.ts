import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { GuildLobbyConfig, lobbyPairs } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { GREEN, SHORT } from "../lobbyWindows.ts";

/** A task of the list: its mission id, finished (`f` 1) and taken (`r` 1). */
export interface TaskRecord {
  missionId: number;
  f: number;
  r: number;
}

/** A reward list as short text: "name ×count" joined by commas. */
export function giftText(cell: unknown): string {
  return lobbyPairs(cell)
    .map((p) => `${ItemConfig.Inst().getData(p.k)?.name ?? p.k} ×${p.v}`)
    .join(", ");
}

/**
 * A task row of the task dialog over its scene node: the task's text and rewards, its progress and
 * its button (take when finished, go when not), or the taken mark once its reward is taken.
 */
export class GuildLobbyTaskItem {
  record: TaskRecord | null = null;
  private glow = false;

  constructor(
    readonly node: Node,
    onPress: () => void,
  ) {
    node.getChildByName<Button>("btn_go")!.on("click", this, onPress);
  }

  private part<T extends Node>(name: string): T {
    return this.node.getChildByName<T>(name)!;
  }

  setData(t: TaskRecord, s: GuildLobbyModel): void {
    this.record = t;
    const cfg = GuildLobbyConfig.Inst().getAltarDailyCfg(t.missionId);
    const vo = s.getTaskMissionVo(t.missionId);
    const need = num(cfg?.num);
    const p = num(vo?.p);
    this.part<Label>("lab_desc").text = text(cfg?.describe).replace(/<[^>]+>/g, "");
    this.part<Label>("lab_gift").text = giftText(cfg?.gift);
    const btn = this.part<Button>("btn_go");
    const prog = this.part<Label>("lab_prog");
    const done = this.part<Label>("lab_done");
    const taken = t.r === 1;
    btn.visible = prog.visible = !taken;
    done.visible = taken;
    done.text = taken ? i18n(3509).replace(/^/, "✓ ") : "";
    prog.text = i18n(3507, p, need);
    prog.color = p < need ? SHORT : GREEN;
    btn.label = i18n(t.f === 1 ? 3509 : 3508);
    btn.skin = t.f === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    const on = !taken && t.f === 1;
    if (on !== this.glow) {
      this.glow = on;
      EffectManager.Inst().setBtnEffect(btn, on);
    }
  }
}
