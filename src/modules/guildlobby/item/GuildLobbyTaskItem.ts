import { CommIcon } from "../../../common/CommIcon.ts";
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

const GIFT_SCALE = 0.7;
const GIFT_ICON = 86 * GIFT_SCALE;
const GIFT_GAP = 6;

/** The left edges of `n` reward icons in a box `width` wide: side by side, closer when they do not fit. */
export function giftIconXs(n: number, width: number): number[] {
  if (n <= 0) return [];
  const step = n > 1 ? Math.min(GIFT_ICON + GIFT_GAP, (width - GIFT_ICON) / (n - 1)) : 0;
  return Array.from({ length: n }, (_, i) => Math.round(i * step));
}

/**
 * A task row of the task dialog over its scene node: the task's text and rewards, its progress and
 * its button (take when finished, go when not), or the taken mark once its reward is taken.
 */
export class GuildLobbyTaskItem {
  record: TaskRecord | null = null;
  private glow = false;
  private readonly giftIcons: CommIcon[] = [];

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
    this.drawGifts(cfg?.gift);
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

  /** Every reward of the task as its item's icon with the count. */
  private drawGifts(cell: unknown): void {
    const box = this.part<Node>("box_gift");
    const pairs = lobbyPairs(cell).filter((p) => ItemConfig.Inst().getData(p.k));
    const xs = giftIconXs(pairs.length, box.width);
    pairs.forEach((p, i) => {
      let icon = this.giftIcons[i];
      if (!icon) {
        icon = new CommIcon();
        icon.name = `gift${i}`;
        icon.scale(GIFT_SCALE, GIFT_SCALE);
        this.giftIcons.push(icon);
        box.addChild(icon);
      }
      icon.visible = true;
      icon.dataSource = { itemData: ItemConfig.Inst().getData(p.k)!, count: p.v };
      icon.pos(xs[i]!, 0);
    });
    for (let i = pairs.length; i < this.giftIcons.length; i++) this.giftIcons[i]!.visible = false;
  }
}
