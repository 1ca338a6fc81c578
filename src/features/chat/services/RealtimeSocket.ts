import { io, type ManagerOptions, type Socket, type SocketOptions } from "socket.io-client";
import type { JsonObject } from "@/core/utils/jsonReaders";

/** The part of a Socket.IO client socket that `SocketService` drives. */
export interface RealtimeSocket {
  /** True while the server has accepted the connection. */
  readonly connected: boolean;
  /** True while the socket is connecting or will reconnect by itself. */
  readonly active: boolean;
  on(event: string, listener: (payload?: unknown) => void): void;
  /** The client's own reconnection, one call before each attempt. */
  onReconnectAttempt(listener: () => void): void;
  /** Sent at once when connected, else buffered until the connection is up. No acknowledgement. */
  emit(event: string, payload?: JsonObject): void;
  /**
   * Sent for the server to acknowledge: `answered` gets true with its answer, false when the
   * connection closed or the answer is overdue (after `timeoutMs`, by default ten seconds). Send
   * it only while connected.
   */
  emitWithAck(
    event: string,
    payload: JsonObject,
    answered: (acknowledged: boolean) => void,
    timeoutMs?: number,
  ): void;
  /** The token that the next connection attempts present. */
  setToken(token: string): void;
  connect(): void;
  /** Disconnects for good and releases every listener and the underlying connection. */
  dispose(): void;
}

export type SocketOpener = (url: string, token: string) => RealtimeSocket;

/** The Socket.IO client's factory, replaceable so a benchmark can reach the sockets it opens. */
export type SocketIoFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** How long an acknowledged event waits for its answer before it counts as lost. */
const ACK_TIMEOUT_MS = 10_000;

function authorization(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

class SocketIoConnection implements RealtimeSocket {
  /** Set once the client's reconnection has run out of attempts; the socket still counts as active then. */
  private _gaveUp = false;

  constructor(private readonly _socket: Socket) {
    _socket.io.on("reconnect_failed", () => {
      this._gaveUp = true;
    });
  }

  get connected(): boolean {
    return this._socket.connected;
  }

  get active(): boolean {
    return this._socket.active && !this._gaveUp;
  }

  on(event: string, listener: (payload?: unknown) => void): void {
    this._socket.on(event, listener);
  }

  onReconnectAttempt(listener: () => void): void {
    this._socket.io.on("reconnect_attempt", listener);
  }

  emit(event: string, payload?: JsonObject): void {
    if (payload === undefined) this._socket.emit(event);
    else this._socket.emit(event, payload);
  }

  emitWithAck(
    event: string,
    payload: JsonObject,
    answered: (acknowledged: boolean) => void,
    timeoutMs = ACK_TIMEOUT_MS,
  ): void {
    this._socket.timeout(timeoutMs).emit(event, payload, (error: unknown) => answered(!error));
  }

  setToken(token: string): void {
    this._socket.auth = { token };
    // Read by the transports of the next attempt; browsers send it with polling requests only.
    this._socket.io.opts.extraHeaders = authorization(token);
  }

  connect(): void {
    this._gaveUp = false;
    this._socket.connect();
  }

  dispose(): void {
    this._socket.removeAllListeners();
    this._socket.io.removeAllListeners();
    this._socket.disconnect();
  }
}

/**
 * Opens a Socket.IO connection with the chat channel's options. The token travels in the `auth`
 * payload and the "Authorization" header only, never in the query: query strings end up in
 * server and proxy logs.
 */
export function openSocketIo(url: string, token: string, open: SocketIoFactory = io): RealtimeSocket {
  const socket = open(url, {
    transports: ["websocket", "polling"],
    // Connected by `SocketService` once its handlers are bound.
    autoConnect: false,
    reconnection: true,
    reconnectionAttempts: 10,
    reconnectionDelay: 1500,
    reconnectionDelayMax: 8000,
    timeout: 15000,
    // A connection of its own, so disposing it never closes one that another client shares.
    forceNew: true,
    auth: { token },
    extraHeaders: authorization(token),
  });
  return new SocketIoConnection(socket);
}
