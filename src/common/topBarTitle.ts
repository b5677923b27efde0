// How a window gives the home top bar its title: the bar shows one image, which a window offers
// either as an image path or as the title image it draws itself.
import type { Node } from "../libs/engine/display/Node.ts";
import { Image } from "../libs/engine/ui/Image.ts";

/** A window's title for the home top bar: an image path, or the image the window draws its title in. */
export type TopTitle = string | Image;

/** A window or tab page as the home top bar reads it. */
export interface TitledWindow {
  panelId?: number;
  topTitle?: TopTitle | null;
  topTitleItems?: number[] | null;
}

/** The image path a title offers the bar, or null when it is no title at all. */
export function topTitleSkin(title: unknown): string | null {
  if (typeof title === "string") return title;
  if (title instanceof Image) return title.skin;
  return null;
}

/** Whether a window keeps the bar: a non-empty path, or a title image of its own. */
export function hasTopTitle(title: unknown): boolean {
  return typeof title === "string" ? title !== "" : title instanceof Image;
}

type TitleSink = (win: Node, skin: string) => void;
let sink: TitleSink | null = null;

/** The home top bar takes the titles handed to it here; null detaches it. */
export function setTopBarTitleSink(to: TitleSink | null): void {
  sink = to;
}

/**
 * A shown window's title changed after it opened (the first redraw, a new day's title image): the bar
 * takes it at once when that window is the one whose title it shows. A window that is not on show
 * hands nothing: the bar reads its title when it opens.
 */
export function offerTopTitle(win: Node, title: TopTitle): void {
  const skin = topTitleSkin(title);
  if (skin === null || !win.activeInHierarchy || win.destroyed) return;
  sink?.(win, skin);
}

/** Draws a window's own title image and hands it to the bar while the window is shown. */
export function drawTopTitle(win: Node, image: Image, skin: string): void {
  image.skin = skin;
  offerTopTitle(win, image);
}
