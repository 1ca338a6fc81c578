import { vi } from "vitest";

type ChatRepositoryModule = typeof import("../../src/features/chat/repositories/ChatRepository");
type MessageRepositoryModule = typeof import("../../src/features/chat/repositories/MessageRepository");
type SocketServiceModule = typeof import("../../src/features/chat/services/SocketService");
type AuthRepository = import("../../src/features/auth/repositories/AuthRepositoryImpl").AuthRepositoryImpl;
type UserModel = import("../../src/features/auth/models/UserModel").UserModel;

/**
 * One member's device: a private copy of the client's modules, so its process-wide singletons
 * (socket, caches, REST client, stored session) are its own, as on a real phone. Two members can
 * then share one test process. Load members one after the other, never at the same time.
 */
export class ClientMember {
  private constructor(
    private readonly _auth: AuthRepository,
    readonly SocketService: SocketServiceModule["SocketService"],
    readonly ChatRepository: ChatRepositoryModule["ChatRepository"],
    readonly MessageRepository: MessageRepositoryModule["MessageRepository"],
  ) {}

  /** A fresh device talking to the stand-in at `origin`. */
  static async load(origin: string): Promise<ClientMember> {
    vi.resetModules();
    const { AppConfig } = await import("../../src/core/config/AppConfig");
    AppConfig.setBaseUrl(origin);
    const { ApiClient } = await import("../../src/core/network/ApiClient");
    const { AuthLocalDataSource } = await import("../../src/features/auth/services/AuthLocalDataSource");
    const { SessionTokenRefresher } = await import("../../src/features/auth/services/SessionTokenRefresher");
    const { SessionTokenProvider } = await import("../../src/features/auth/services/SessionTokenProvider");
    const { registerTokenProvider } = await import("../../src/core/session/tokenProvider");
    const { AuthRemoteDataSource } = await import("../../src/features/auth/services/AuthRemoteDataSource");
    const { AuthRepositoryImpl } = await import("../../src/features/auth/repositories/AuthRepositoryImpl");
    // Loaded before the first sign-in so that their session steps are registered.
    const { SocketService } = await import("../../src/features/chat/services/SocketService");
    const { ChatRepository } = await import("../../src/features/chat/repositories/ChatRepository");
    const { MessageRepository } = await import("../../src/features/chat/repositories/MessageRepository");
    vi.resetModules();
    // Made now: loaded later, it would bring copies of the modules of its own.
    const tokens = new SessionTokenProvider();
    registerTokenProvider(() => Promise.resolve(tokens));
    const client = ApiClient.instance;
    const auth = new AuthRepositoryImpl(
      new AuthRemoteDataSource(client),
      new AuthLocalDataSource(),
      client,
      SessionTokenRefresher.instance,
    );
    return new ClientMember(auth, SocketService, ChatRepository, MessageRepository);
  }

  signIn(email: string, password: string): Promise<UserModel> {
    return this._auth.login(email, password);
  }

  logout(): Promise<void> {
    return this._auth.logout();
  }

  /** A handle on this device's real-time channel (creating one connects when not connected). */
  socket(): InstanceType<SocketServiceModule["SocketService"]> {
    return new this.SocketService();
  }

  /** Resolves once this device's socket is connected. */
  async connected(): Promise<void> {
    const socket = this.socket();
    await vi.waitFor(
      () => {
        if (!socket.isConnected) throw new Error("Not connected yet");
      },
      { timeout: 5000, interval: 20 },
    );
  }
}
