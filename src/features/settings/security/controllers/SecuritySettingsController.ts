import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { type LoginActivityRow, loginActivityRowOf } from "../models/LoginActivityRow";
import { type SecurityDeviceRow, securityDeviceRowFromJson } from "../models/SecurityDeviceRow";
import { SecuritySessionModel } from "../models/SecuritySessionModel";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { DataSourceException, stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";

const TAG = "SecuritySettingsController";

/** The last segment of the path that ends every other session; never a session's own id. */
const OTHER_SESSIONS_PATH = "others";

/**
 * The member's sign-in sessions, the login-activity rows built from them, and the member's devices.
 * Loads never raise; revoking, removing and signing out elsewhere log and raise again, and the lists
 * change only once the back end has confirmed.
 */
export class SecuritySettingsController extends ChangeNotifier {
  private static _instance: SecuritySettingsController | undefined;

  static {
    registerSessionTeardown(TAG, () => SecuritySettingsController._instance?.reset());
  }

  private readonly _dataSource = new SettingsRemoteDataSource();
  /** Advances at every reset, so that answers for the previous member are dropped. */
  private _generation = 0;
  /** Counts session loads, so that of overlapping loads only the latest applies. */
  private _sessionsLoad = 0;
  private _sessions: SecuritySessionModel[] = [];
  private _isLoadingSessions = false;
  private _sessionsErrorMessage: string | null = null;
  private _loginActivity: LoginActivityRow[] = [];
  private _devices: SecurityDeviceRow[] = [];

  private constructor() {
    super();
  }

  static get instance(): SecuritySettingsController {
    SecuritySettingsController._instance ??= new SecuritySettingsController();
    return SecuritySettingsController._instance;
  }

  get sessions(): readonly SecuritySessionModel[] {
    return Object.freeze([...this._sessions]);
  }

  get isLoadingSessions(): boolean {
    return this._isLoadingSessions;
  }

  /** The last session-load failure, without "Exception: ". */
  get sessionsErrorMessage(): string | null {
    return this._sessionsErrorMessage;
  }

  get loginActivity(): readonly LoginActivityRow[] {
    return Object.freeze([...this._loginActivity]);
  }

  get devices(): readonly SecurityDeviceRow[] {
    return Object.freeze([...this._devices]);
  }

  /** Of overlapping loads only the latest applies its rows or its error, and only it ends the loading. */
  async fetchUserSessions(): Promise<void> {
    const generation = this._generation;
    const load = ++this._sessionsLoad;
    const isLatest = () => generation === this._generation && load === this._sessionsLoad;
    this._isLoadingSessions = true;
    this._sessionsErrorMessage = null;
    this.notifyListeners();
    try {
      const items = await this._dataSource.getUserSessions();
      if (!isLatest()) return;
      this._sessions = items.map((item) => SecuritySessionModel.fromJson(item));
      this._loginActivity = this._sessions.map(loginActivityRowOf);
    } catch (error) {
      if (!isLatest()) return;
      this._sessionsErrorMessage = stripExceptionPrefix(error);
      console.debug(`[${TAG}] Error fetching user sessions: ${String(error)}`);
    }
    this._isLoadingSessions = false;
    this.notifyListeners();
  }

  async fetchUserDevices(): Promise<void> {
    const generation = this._generation;
    this.notifyListeners();
    try {
      const items = await this._dataSource.getUserDevices();
      if (generation !== this._generation) return;
      this._devices = items.map(securityDeviceRowFromJson);
    } catch (error) {
      if (generation !== this._generation) return;
      console.debug(`[${TAG}] Error fetching devices: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Ends one session; raises the failure again so the screen can report it. An empty id, and
   * "others" (the path that ends every other session), are refused without a request.
   */
  async revokeSession(sessionId: string): Promise<void> {
    if (sessionId.trim() === "" || sessionId.trim() === OTHER_SESSIONS_PATH) {
      console.debug(`[${TAG}] Refused to revoke session "${sessionId}"`);
      throw new DataSourceException("Invalid session id");
    }
    await this._confirmed(
      () => this._dataSource.deleteSession(sessionId),
      `Error revoking session ${sessionId}: `,
      () => {
        this._sessions = this._sessions.filter((s) => s.sessionId !== sessionId && s.id !== sessionId);
        this._dropRows((row) => row.id === sessionId);
      },
    );
  }

  /** Removes one device and every session signed in on it; raises the failure again. */
  async deleteDevice(deviceId: string): Promise<void> {
    await this._confirmed(
      () => this._dataSource.deleteDevice(deviceId),
      `Error deleting device ${deviceId}: `,
      () => {
        this._sessions = this._sessions.filter(
          (s) => s.sessionId !== deviceId && s.id !== deviceId && s.deviceId !== deviceId,
        );
        this._dropRows((row) => row.id === deviceId);
      },
    );
  }

  /** Ends every session but the current one; raises the failure again. */
  async revokeOtherSessions(): Promise<void> {
    await this._confirmed(
      () => this._dataSource.revokeOtherSessions(),
      "Error revoking other sessions: ",
      () => {
        this._sessions = this._sessions.filter((s) => s.isCurrent);
        this._dropRows((row) => !row.isCurrent);
      },
    );
  }

  /** The same as `revokeOtherSessions`: the member's own session stays. */
  logoutAllDevices(): Promise<void> {
    return this.revokeOtherSessions();
  }

  /** Forgets the member: empty lists; answers still on their way are dropped. */
  reset(): void {
    this._generation++;
    this._sessions = [];
    this._isLoadingSessions = false;
    this._sessionsErrorMessage = null;
    this._loginActivity = [];
    this._devices = [];
    this.notifyListeners();
  }

  /** Runs the request; prunes and notifies only after the back end confirmed, else logs and raises. */
  private async _confirmed(
    request: () => Promise<unknown>,
    logText: string,
    prune: () => void,
  ): Promise<void> {
    const generation = this._generation;
    try {
      await request();
    } catch (error) {
      console.debug(`[${TAG}] ${logText}${String(error)}`);
      throw error;
    }
    if (generation !== this._generation) return;
    prune();
    this.notifyListeners();
  }

  /** Drops the activity and device rows that match. */
  private _dropRows(matches: (row: { id: string; isCurrent: boolean }) => boolean): void {
    this._loginActivity = this._loginActivity.filter((row) => !matches(row));
    this._devices = this._devices.filter((row) => !matches(row));
  }
}
