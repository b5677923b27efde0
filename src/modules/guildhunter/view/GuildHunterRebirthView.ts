/*
 * Prompts the player with one guildmate's boss at a time and leads to the hunt window. The model's
 * helpQueue is the shared state, and its head is taken to be the call on show. onClosed removes
 * that head and, a frame later, uses nextHelpBoss to open the prompt for the next call whose boss
 * still exists.
 */
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { GuildHunterConfig } from "../GuildHunterConfig.ts";
import {
  type GuildHunterBossVo,
  type GuildHunterModel,
  HUNTER_HELP_WINDOW,
  HUNTER_WINDOW,
} from "../GuildHunterModel.ts";
import { GuildHunterViewModel } from "../GuildHunterViewModel.ts";

/**
 * After a prompt closes: the shown call leaves the queue, then calls whose boss has left; the boss of
 * the next call that remains, if any.
 */
export function nextHelpBoss(m: GuildHunterModel): GuildHunterBossVo | undefined {
  // The same array as the model's, so stale calls are really removed. With a departed boss first
  // and a living one second, the first is dropped and the second returned; it stays queued until
  // its own prompt closes.
  const q = m.helpQueue;
  while (q.length > 0 && !m.getBossVo(q[0]!)) q.shift();
  return q.length > 0 ? m.getBossVo(q[0]!) : undefined;
}

/** 91520: a guildmate's call for help over the idle battle, leading to the hunt. */
export class GuildHunterRebirthView extends BaseView {
  declare img_name: Image;
  declare img_icon: Image;
  declare btn_go: Button;
  declare btn_close: Button;
  boss: GuildHunterBossVo | undefined;

  constructor() {
    super();
    this.name = "GuildHunterRebirthView";
    this.loadUI("guildhunter/GuildHunterRebirthView");
  }

  override init(): void {
    this.btn_go.label = i18n(7600);
    this.btn_go.on("click", this, () => {
      this.close();
      go(HUNTER_WINDOW);
    });
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The parameter is a list whose first entry is the boss; the config lookups below use its bid.
    this.boss = list<GuildHunterBossVo>(param)[0];
    const conf = GuildHunterConfig.Inst();
    const row = conf.getBoss(num(this.boss?.bid));
    this.img_name.skin = row?.nameimg ? `guildhunter/${text(row.nameimg)}` : "";
    this.img_icon.skin = conf.getBossIconSkin(num(this.boss?.bid));
  }

  override onClosed(reason?: string): void {
    const m = GuildHunterViewModel.Inst().hunter;
    if (m) {
      // Both buttons close the view, so going to the hunt uses up the call just as dismissing it
      // does.
      m.helpQueue.shift();
      // Waiting a frame lets this close finish before the window is opened again.
      if (m.helpQueue.length > 0)
        engine.timer.frameOnce(1, null, () => {
          const next = nextHelpBoss(m);
          // If the prompt is already open by then, nothing is opened and the call remains in the
          // queue.
          if (next && !ViewMgr.isOpened(HUNTER_HELP_WINDOW)) go(HUNTER_HELP_WINDOW, [next]);
        });
    }
    super.onClosed(reason);
  }
}
