/*
 * Lists a member's open sessions, singly or grouped by device, and finds the session ids behind a
 * device. Every public method starts from the same query, so they agree on what counts as open.
 * Devices have no table of their own here: their ids are computed from session fields on each
 * call, and an id handed out by the device list can later be passed back to find its sessions.
 */
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import { isoTime } from "../network/memberCards.js";
import { describeUserAgent } from "./describeUserAgent.js";

/**
 * The expiry comes from the session's refresh token, not from the session itself.
 */
interface OpenSessionRow {
  id: string;
  member_id: string;
  device_id: string | null;
  platform: string | null;
  user_agent: string | null;
  ip: string | null;
  created_at: number;
  last_active_at: number;
  expires_at: number;
}

/**
 * Both id and sessionId carry the same value, and updatedAt holds the time of last activity. The
 * deviceId is the computed key, not the id the client sent.
 */
export interface SessionJson {
  id: string;
  sessionId: string;
  userId: string;
  deviceId: string;
  deviceName: string;
  platform: string;
  ipAddress: string | null;
  userAgent: string | null;
  createdAt: string;
  updatedAt: string;
  expiresAt: string;
  isCurrent: boolean;
}

export interface DeviceJson {
  id: string;
  deviceName: string;
  deviceType: string;
  platform: string;
  ipAddress: string | null;
  lastActiveAt: string;
  sessionCount: number;
  isCurrent: boolean;
}

/**
 * Sessions from the same browser count as one device. The client sends one fixed device id from
 * every installation, so the browser's own text is what tells devices apart.
 */
function deviceKey(deviceId: string | null, userAgent: string | null): string {
  // The line break keeps the two parts apart, so "ab" with "c" does not hash like "a" with "bc". A
  // null counts the same as an empty text.
  const digest = createHash("sha256")
    .update(`${deviceId ?? ""}\n${userAgent ?? ""}`)
    .digest("hex");
  // Changing the prefix, the length or the hashed text changes every device id, and ids that
  // clients still hold would then match nothing.
  return `dev_${digest.slice(0, 16)}`;
}

/** The member's open sessions and the devices they run on, as the security screens list them. */
export class SecurityViews {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Sessions neither ended nor past their refresh token's life, newest first. */
  private openSessions(memberId: string): OpenSessionRow[] {
    // The join keeps unused refresh tokens, and a session without an unexpired one drops out.
    // Grouping gives one row per session even if several tokens qualify, with the latest expiry
    // among them. A token that expires exactly now is already out. The session id breaks ties
    // between equal start times, so the order stays stable.
    return this.db
      .prepare<[number, string], OpenSessionRow>(
        `SELECT s.*, MAX(t.expires_at) AS expires_at
         FROM sessions s JOIN auth_tokens t ON t.session_id = s.id AND t.kind = 'refresh' AND t.used_at IS NULL
         WHERE t.expires_at > ? AND s.member_id = ? AND s.ended_at IS NULL
         GROUP BY s.id ORDER BY s.created_at DESC, s.id`,
      )
      .all(this.now(), memberId);
  }

  sessions(memberId: string, currentSessionId: string | null): SessionJson[] {
    return this.openSessions(memberId).map((row) => {
      const { name } = describeUserAgent(row.user_agent, row.platform);
      return {
        id: row.id,
        sessionId: row.id,
        userId: row.member_id,
        deviceId: deviceKey(row.device_id, row.user_agent),
        deviceName: name,
        platform: row.platform ?? "web",
        ipAddress: row.ip,
        userAgent: row.user_agent,
        createdAt: isoTime(row.created_at),
        updatedAt: isoTime(row.last_active_at),
        expiresAt: isoTime(row.expires_at),
        isCurrent: row.id === currentSessionId,
      };
    });
  }

  devices(memberId: string, currentSessionId: string | null): DeviceJson[] {
    // A Map keeps insertion order, so devices appear by their newest session. For example, three
    // sessions of which two share a key give two entries, with counts of 2 and 1.
    const devices = new Map<string, DeviceJson>();
    for (const row of this.openSessions(memberId)) {
      const id = deviceKey(row.device_id, row.user_agent);
      const known = devices.get(id);
      if (known) {
        known.sessionCount++;
        // Once true it stays true, so the device is marked current whichever of its sessions is
        // the caller's.
        known.isCurrent ||= row.id === currentSessionId;
        continue;
      }
      const { name, deviceType } = describeUserAgent(row.user_agent, row.platform);
      devices.set(id, {
        id,
        deviceName: name,
        deviceType,
        platform: row.platform ?? "web",
        ipAddress: row.ip,
        lastActiveAt: isoTime(row.last_active_at),
        sessionCount: 1,
        isCurrent: row.id === currentSessionId,
      });
    }
    return [...devices.values()];
  }

  /** The ids of the member's open sessions on that device. */
  sessionIdsOnDevice(memberId: string, deviceId: string): string[] {
    // A digest cannot be turned back into its parts, so the key is computed again for each open
    // session and compared. An unknown device id gives an empty list.
    return this.openSessions(memberId)
      .filter((row) => deviceKey(row.device_id, row.user_agent) === deviceId)
      .map((row) => row.id);
  }

  /**
   * The caller's own session is included, as nothing here filters it out.
   */
  openSessionIds(memberId: string): string[] {
    return this.openSessions(memberId).map((row) => row.id);
  }
}
