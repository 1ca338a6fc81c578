import type { SvgIconComponent } from "@mui/icons-material";
import type { ReactNode } from "react";
import type { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { HubSources } from "./HubSources";

/** A row of a hub card; every kind but the switch opens a page by its route name. */
export type HubTile =
  | {
      readonly kind: "action";
      readonly title: string;
      readonly route: string;
      readonly leadingIcon?: SvgIconComponent;
    }
  | {
      readonly kind: "value";
      readonly title: string;
      readonly value: string;
      readonly route: string;
      /** An icon or a colour dot before the value. */
      readonly extra?: ReactNode;
    }
  | {
      readonly kind: "switch";
      readonly title: string;
      readonly value: boolean;
      readonly onChange: (value: boolean) => void;
    }
  | {
      readonly kind: "custom";
      readonly title: string;
      readonly subtitle: string;
      readonly route: string;
      readonly danger: boolean;
    };

export type HubItem = HubTile | { readonly kind: "divider" };

/** One numbered card of the hub, with the words its search knows it by. */
export interface HubCard {
  readonly number: string;
  readonly title: string;
  readonly icon: SvgIconComponent;
  /** The header band's gradient, start and end. */
  readonly colors: readonly [string, string];
  readonly keywords: readonly string[];
  readonly items: readonly HubItem[];
}

/** How a card is built from the stores, and the stores whose changes redraw it. */
export interface HubCardSlot {
  readonly build: (sources: HubSources) => HubCard;
  readonly listensTo: () => readonly ChangeNotifier[];
}

export const DIVIDER: HubItem = { kind: "divider" };
