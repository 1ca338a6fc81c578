import type { BrowserContext } from "@playwright/test";

const GOOGLE_API_LOADER = "https://apis.google.com/js/api.js";

/**
 * Google's API loader as far as the Firebase Auth SDK and the emulator's helper iframe use it:
 * `gapi.load("gapi.iframes")` and request and answer messages between a page and the iframes it
 * opens. It runs in the browser from its source text, so it refers to nothing outside itself.
 */
function googleApiLoader(): void {
  const MARK = "gapi-stand-in";
  type Handler = (data: unknown) => unknown;
  type Reply = (results: unknown[]) => void;
  interface Packet {
    mark: string;
    kind: "ready" | "request" | "response";
    id?: number;
    name?: string;
    data?: unknown;
    results?: unknown[];
  }

  const scope = window as unknown as Record<string, unknown>;
  const readyPeers = new WeakSet<MessageEventSource>();
  const waitingForReady = new Map<MessageEventSource, (() => void)[]>();
  const channels = new WeakMap<MessageEventSource, Channel>();
  let nextId = 1;

  class Channel {
    private readonly peer: Window;
    private readonly origin: string;
    private readonly handlers = new Map<string, Handler>();
    // Requests can arrive before their handler is registered; the real loader buffers them too.
    private readonly unanswered = new Map<string, Packet[]>();
    private readonly replies = new Map<number, Reply>();

    constructor(peer: Window, origin: string) {
      this.peer = peer;
      this.origin = origin;
      channels.set(peer, this);
    }

    register(name: string, handler: Handler): void {
      this.handlers.set(name, handler);
      const waiting = this.unanswered.get(name) ?? [];
      this.unanswered.delete(name);
      for (const packet of waiting) this.answer(packet);
    }

    send(name: string, data: unknown, reply?: Reply): void {
      const id = nextId++;
      if (reply) this.replies.set(id, reply);
      this.post({ mark: MARK, kind: "request", id, name, data });
    }

    /** Resolves once the loader runs inside the peer. */
    ping(callback?: () => void): Promise<unknown[]> {
      return new Promise((resolve) => {
        const done = () => {
          callback?.();
          resolve([]);
        };
        if (readyPeers.has(this.peer)) done();
        else waitingForReady.set(this.peer, [...(waitingForReady.get(this.peer) ?? []), done]);
      });
    }

    restyle(): Promise<unknown[]> {
      return Promise.resolve([]);
    }

    receive(packet: Packet): void {
      if (packet.kind === "request") {
        this.answer(packet);
      } else if (packet.kind === "response" && packet.id !== undefined) {
        const reply = this.replies.get(packet.id);
        this.replies.delete(packet.id);
        reply?.(packet.results ?? []);
      }
    }

    private answer(packet: Packet): void {
      const name = packet.name ?? "";
      const handler = this.handlers.get(name);
      if (!handler) {
        this.unanswered.set(name, [...(this.unanswered.get(name) ?? []), packet]);
        return;
      }
      void Promise.resolve(handler(packet.data)).then((result) =>
        this.post({ mark: MARK, kind: "response", id: packet.id, results: [result] }),
      );
    }

    private post(packet: Packet): void {
      this.peer.postMessage(packet, this.origin);
    }
  }

  window.addEventListener("message", (event: MessageEvent<unknown>) => {
    const packet = event.data as Packet | null;
    const source = event.source;
    if (typeof packet !== "object" || packet === null || packet.mark !== MARK || source === null) return;
    if (packet.kind === "ready") {
      readyPeers.add(source);
      for (const done of waitingForReady.get(source) ?? []) done();
      waitingForReady.delete(source);
      return;
    }
    channels.get(source)?.receive(packet);
  });

  let parentChannel: Channel | null = null;
  const context = {
    open(
      options: { url: string; where?: HTMLElement; attributes?: Record<string, unknown> },
      callback?: (frame: Channel) => unknown,
    ): Promise<Channel> {
      const element = document.createElement("iframe");
      const { style, ...attributes } = options.attributes ?? {};
      Object.assign(element.style, style);
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
      element.src = options.url;
      (options.where ?? document.body).appendChild(element);
      const frame = new Channel(element.contentWindow as Window, new URL(options.url, location.href).origin);
      return Promise.resolve(callback?.(frame)).then(() => frame);
    },
    getParentIframe(): Channel {
      // The helper iframe is not told its parent's origin; answers go back to the window that framed it.
      parentChannel ??= new Channel(window.parent, "*");
      return parentChannel;
    },
  };

  scope.gapi = {
    load(_feature: string, options: (() => void) | { callback?: () => void }) {
      const callback = typeof options === "function" ? options : options.callback;
      setTimeout(() => callback?.(), 0);
    },
    iframes: { getContext: () => context, CROSS_ORIGIN_IFRAMES_FILTER: () => true, Iframe: Channel },
  };
  if (window.parent !== window) window.parent.postMessage({ mark: MARK, kind: "ready" }, "*");
  const script = document.currentScript as HTMLScriptElement | null;
  const onload = script ? new URL(script.src).searchParams.get("onload") : null;
  const loaded = onload ? scope[onload] : scope.gapi_onload;
  if (typeof loaded === "function") (loaded as () => void)();
}

function onThisMachine(url: URL): boolean {
  return url.hostname === "127.0.0.1" || url.hostname === "localhost";
}

/**
 * Keeps every request of the context on this machine and answers Google's API loader with the
 * stand-in above, so the SDK's real popup runs against the emulator's sign-in page offline.
 */
export async function routeGoogleApis(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !onThisMachine(url),
    (route) => route.abort("internetdisconnected"),
  );
  // Registered last, so it is asked first.
  await context.route(`${GOOGLE_API_LOADER}*`, (route) =>
    route.fulfill({ contentType: "text/javascript", body: `(${googleApiLoader.toString()})();` }),
  );
}
