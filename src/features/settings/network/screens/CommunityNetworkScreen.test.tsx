/*
 * Renders the community and network page and checks its layout and its links. The header card has
 * to stand before the labelled tile region, which holds no digits, and a click on a tile has to
 * lead to the text "page" followed by that tile's route. Four of the tiles are covered.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import CommunityNetworkScreen from "./CommunityNetworkScreen";

describe("CommunityNetworkScreen", () => {
  it("heads the tiles with its header card and shows no counts", () => {
    renderPage(() => <CommunityNetworkScreen />);
    const heading = screen.getByRole("heading", { name: "Build meaningful connections" });
    const card = heading.closest("section");
    expect(card).not.toBeNull();
    expect(
      within(card as HTMLElement).getByText(
        /^Join communities, connect with professionals\s+and grow your network\.$/,
      ),
    ).toBeTruthy();
    const tiles = screen.getByRole("region", { name: "Community and network pages" });
    // The result is a bit mask. Equality with the FOLLOWING bit alone means the tiles come after
    // the card and are not nested in it, since a contained node would add a second bit.
    expect(card?.compareDocumentPosition(tiles)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(within(tiles).queryByText(/\d/)).toBeNull();
  });

  it.each([
    ["Communities Joined", "/settings/community-network/joined"],
    ["Following", "/settings/community-network/following"],
    ["Followers", "/settings/community-network/followers"],
    ["Blocked / Restricted", "/settings/community-network/blocked-restricted"],
  ])("%s opens %s", async (title, route) => {
    renderPage(() => <CommunityNetworkScreen />);
    fireEvent.click(screen.getByRole("button", { name: title }));
    expect(await screen.findByText(`page ${route}`)).toBeTruthy();
  });
});
