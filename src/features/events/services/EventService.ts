import { delay } from "@/core/utils/delay";
import type { JsonObject } from "@/core/utils/jsonReaders";
import { sampleEventMaps } from "./sampleEvents";

/** How long the sample source takes, as a network would. */
export const EVENT_SOURCE_DELAY_MS = 600;

/** The events' source: sample maps held in memory; nothing leaves the device. */
export class EventService {
  async getEventsApi(): Promise<JsonObject[]> {
    await delay(EVENT_SOURCE_DELAY_MS);
    return sampleEventMaps();
  }
}
