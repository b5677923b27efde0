import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";

export const GUIDE_QUERY_EVENT = "GuideUiObjectQuery";

interface GuideQuery {
  type: number;
  callback: (value: unknown) => void;
}

/**
 * Lets the tutorial find controls of `node`: a query of one of `types` is answered with the node's
 * property of the same position (called when it is a function). Only displayed nodes answer.
 */
export function supportGuideQueryEvent<N extends Node>(
  types: number | number[],
  node: N,
  properties: (keyof N & string) | (keyof N & string)[],
): void {
  const typeList = Array.isArray(types) ? types : [types];
  const propList = Array.isArray(properties) ? properties : [properties];
  const handler = (query: GuideQuery) => {
    if (!query || typeof query.callback !== "function") return;
    const at = typeList.indexOf(query.type);
    const prop = at >= 0 ? propList[at] : undefined;
    if (prop === undefined) return;
    const value: unknown = node[prop];
    query.callback(typeof value === "function" ? value.call(node) : value);
  };
  const listen = () => {
    engine.stage.off(GUIDE_QUERY_EVENT, node, handler);
    engine.stage.on(GUIDE_QUERY_EVENT, node, handler);
  };
  listen();
  node.on("display", node, listen);
  node.on("undisplay", node, () => engine.stage.off(GUIDE_QUERY_EVENT, node, handler));
}
