import type { Node } from "../../libs/engine/display/Node.ts";

/** Makes a system's part of the home screen; it lives as long as the home screen. */
export type HomeWidgetMaker = () => Node;

const widgets = new Map<string, HomeWidgetMaker>();

/**
 * A system's own part of the home screen (a box that watches its system and opens it), registered
 * from the system's `register…()` function. Registering a name again replaces it.
 */
export function registerHomeWidget(name: string, make: HomeWidgetMaker): void {
  widgets.set(name, make);
}

/** The registered parts, by name, in the order they were registered. */
export function homeWidgets(): [string, HomeWidgetMaker][] {
  return [...widgets];
}
