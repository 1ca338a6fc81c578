import { isArgsMap } from "@/core/routes/routeArgs";
import { EventController } from "../controllers/EventController";
import { EventModel } from "../models/EventModel";

export const EVENT_DETAIL_ROUTE = "/home/events-detail";

export interface EventDetailArgs {
  readonly event: EventModel;
  readonly controller: EventController;
}

/** The detail page's argument map, or nothing when it does not hold an event and its tab's controller. */
export function eventDetailArgs(args: unknown): EventDetailArgs | undefined {
  if (!isArgsMap(args)) return undefined;
  const { event, controller } = args;
  return event instanceof EventModel && controller instanceof EventController
    ? { event, controller }
    : undefined;
}
