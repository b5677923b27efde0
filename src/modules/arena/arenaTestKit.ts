// Test helper of the arena hall's plays: the page a host of the hall shows.
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { ARENA_HALL } from "./registerArenaWindows.ts";

/** The page the hall's shown host shows, after a few frames; throws unless it is `name`. */
export function hallPage<T>(win: WindowWorld, name: string): T {
  win.ticker.frames(5);
  const host = (ViewMgr.getPanel(ARENA_HALL) as unknown as { getTransaction(): any })
    ?.getTransaction()
    .getCurSubview();
  const page = host?.getTransaction().getCurSubview();
  if (page?.name !== name) throw new Error(`${name} is not shown in the arena hall`);
  return page as T;
}
