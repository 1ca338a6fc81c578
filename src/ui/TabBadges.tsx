import { createContext, type ReactNode, useContext } from "react";

export interface TabBadgesProps {
  /** The chat bubble beside the bell. */
  withChat: boolean;
  /** The bell's size in pixels, where a tab's header draws it larger. */
  bellSize?: number;
}

const TabBadgesContext = createContext<((props: TabBadgesProps) => ReactNode) | null>(null);

/** Given by the screen that composes the tabs, which alone knows the chat and notification counts. */
export const TabBadgesProvider = TabBadgesContext.Provider;

/** The badge buttons of a tab's header, as the composing screen draws them; none outside it. */
export function TabBadges(props: TabBadgesProps) {
  const renderBadges = useContext(TabBadgesContext);
  return renderBadges ? renderBadges(props) : null;
}
