import type { JsonObject } from "@/core/utils/jsonReaders";
import type { RealtimeSocket } from "./RealtimeSocket";
import { SocketService } from "./SocketService";

/** A socket that records what the client sends and lets a test play the server. */
export class FakeSocket implements RealtimeSocket {
  connected = false;
  active = false;
  connectCalls = 0;
  disposed = false;
  readonly sent: [event: string, payload?: JsonObject][] = [];
  private readonly _listeners = new Map<string, ((payload?: unknown) => void)[]>();
  private readonly _reconnectListeners: (() => void)[] = [];
  private readonly _awaitingAck: ((acknowledged: boolean) => void)[] = [];

  constructor(
    readonly url: string,
    public token: string,
  ) {}

  on(event: string, listener: (payload?: unknown) => void): void {
    this._listeners.set(event, [...(this._listeners.get(event) ?? []), listener]);
  }

  onReconnectAttempt(listener: () => void): void {
    this._reconnectListeners.push(listener);
  }

  emit(event: string, payload?: JsonObject): void {
    this.sent.push(payload === undefined ? [event] : [event, payload]);
  }

  emitWithAck(event: string, payload: JsonObject, answered: (acknowledged: boolean) => void): void {
    this.sent.push([event, payload]);
    this._awaitingAck.push(answered);
  }

  /** The server answers every acknowledged event sent so far. */
  acknowledgeAll(): void {
    for (const answered of this._awaitingAck.splice(0)) answered(true);
  }

  /** The answers to events sent so far are overdue, the connection still up. */
  timeOutAcks(): void {
    for (const answered of this._awaitingAck.splice(0)) answered(false);
  }

  setToken(token: string): void {
    this.token = token;
  }

  connect(): void {
    this.connectCalls++;
    this.active = true;
  }

  /** Keeps its handlers, so a test can check that a replaced socket's late events are ignored. */
  dispose(): void {
    this.disposed = true;
    this.active = false;
    this.connected = false;
  }

  /** The number of handlers bound to an event name. */
  handlerCount(event: string): number {
    return this._listeners.get(event)?.length ?? 0;
  }

  /** The server accepts the connection. */
  acceptConnection(): void {
    this.connected = true;
    this.receive("connect");
  }

  /** The server refuses the handshake; the client does not retry by itself. */
  refuse(message: string): void {
    this.active = false;
    this.receive("connect_error", new Error(message));
  }

  /** As the Socket.IO client does: "disconnect" first, then every answer awaited fails. */
  drop(): void {
    this.connected = false;
    this.receive("disconnect", "transport close");
    this.timeOutAcks();
  }

  attemptReconnect(): void {
    for (const listener of this._reconnectListeners) listener();
  }

  receive(event: string, payload?: unknown): void {
    for (const listener of this._listeners.get(event) ?? []) listener(payload);
  }

  sentEvents(): string[] {
    return this.sent.map(([event]) => event);
  }
}

/** Makes every socket the service opens a `FakeSocket`, kept in `sockets` in opening order. */
export function installFakeSockets(): FakeSocket[] {
  const sockets: FakeSocket[] = [];
  SocketService.setSocketOpener((url, token) => {
    const socket = new FakeSocket(url, token);
    sockets.push(socket);
    return socket;
  });
  return sockets;
}

/** Lets every pending microtask and timer-free continuation run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
