import { engine } from "../Engine.ts";
import { addQuery, type LoadSource } from "../loader/Loader.ts";
import { BrowserImageDecoder, FetchSource } from "../platform/Browser.ts";
import { StageRenderer, type StageRendererOptions } from "./StageRenderer.ts";
import { publishTestHook } from "./TestHook.ts";

export interface ScreenStart {
  renderer: StageRenderer;
  /** The page's query parameters. */
  params: URLSearchParams;
}

/**
 * Boots the engine on a web page: network loading with picture decoding and a version query,
 * the renderer in the element `parentId`, and the frame loop. `wrapSource` may put a source of
 * its own in front of the network.
 */
export async function startScreen(
  parentId: string,
  options: {
    version?: string | number;
    wrapSource?: (net: LoadSource) => LoadSource;
  } & Omit<StageRendererOptions, "parent"> = {},
): Promise<ScreenStart> {
  const parent = document.getElementById(parentId) ?? document.body;
  parent.textContent = "";
  const net = new FetchSource();
  engine.loader.source = options.wrapSource ? options.wrapSource(net) : net;
  engine.loader.imageDecoder = new BrowserImageDecoder();
  const version = options.version;
  if (version !== undefined) engine.loader.urlFormatter = (p) => addQuery(p, "v", version);
  const renderer = await StageRenderer.create({ ...options, parent });
  publishTestHook(renderer);
  renderer.start();
  return { renderer, params: new URLSearchParams(location.search) };
}
