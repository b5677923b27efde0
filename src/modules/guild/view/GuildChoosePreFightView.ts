import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { isRec, list, num, type Rec, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { guildStore } from "../guildStore.ts";

export const ELECTION_FIGHT = 91260;
const TOP = 3;
const ASK_EVERY_MS = 1000;

/** A place of the fight's top three. */
export interface FightPlace {
  place: number;
  n: string;
  p: number;
}

/** The top three of a ranking reply, the player's own row counted in when it is missing and has damage. */
export function fightTopThree(reply: unknown): FightPlace[] {
  const body = isRec(reply) ? reply : {};
  const rows = list<Rec>(body.r).filter(isRec);
  const me = isRec(body.me) ? body.me : undefined;
  if (me && num(me.p) !== 0 && !rows.some((r) => num(r.i) === num(me.i))) rows.push(me);
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => num(b.r.p) - num(a.r.p) || a.i - b.i)
    .slice(0, TOP)
    .map(({ r }, k) => ({ place: k + 1, n: text(r.n), p: num(r.p) }));
}

/** 91260: over the election fight: the top three and the player's damage, asked for about every second. */
export class GuildChoosePreFightView extends BaseView {
  declare lbTitle: Label;
  declare listBox: Box;
  declare lbMine: Label;
  declare lbTime: Label;
  /** One ranking request out at a time; a tick that finds one out sends nothing. */
  private asking = false;

  constructor() {
    super();
    this.name = "GuildChoosePreFightView";
    this.loadUI("guild/GuildChoosePreFightView");
  }

  override init(): void {
    this.lbTitle.text = i18n(3337);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.asking = false;
    this.drawRows([]);
    this.lbMine.text = i18n(11864, 0);
    this.lbTime.text = "";
    this.ask();
    engine.timer.loop(ASK_EVERY_MS, this, this.ask);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.ask);
    super.onClosed(reason);
  }

  private ask(): void {
    const g = guildStore();
    if (!g || this.asking) return;
    this.asking = true;
    g.REQ_GUILD_NEW_SCENE_RANK_DATA()
      .then((reply) => {
        if (this.destroyed) return;
        this.drawRows(fightTopThree(reply));
        const me = isRec(reply) && isRec(reply.me) ? reply.me : undefined;
        this.lbMine.text = i18n(11864, NumberUnit.format(num(me?.p)));
      })
      // A refused ranking leaves the last one shown; the next tick asks again.
      .catch(() => undefined)
      .finally(() => {
        this.asking = false;
      });
  }

  private drawRows(places: FightPlace[]): void {
    for (let k = 1; k <= TOP; k++) {
      const row = this.listBox.getChildByName<Box>(`row${k}`);
      const place = places[k - 1];
      if (!row) continue;
      row.visible = !!place;
      if (!place) continue;
      const set = (name: string, value: string) => {
        const lb = row.getChildByName<Label>(name);
        if (lb) lb.text = value;
      };
      set("lbPlace", String(place.place));
      set("lbName", place.n);
      set("lbHurt", NumberUnit.format(place.p));
    }
  }

  @observer
  drawTime(): void {
    const t = num(guildStore()?.chooseBsCountT);
    this.lbTime.visible = t >= 0;
    this.lbTime.text = TimeUtil.getFormatBySecond17(Math.max(0, Math.floor(t)), false);
  }
}
