/*
 * Drives the FAQ page through its controller, with only the data source's getFaqs replaced. The
 * first test follows which rows are open while the search changes; the second follows what the
 * page shows when a reload fails. The controller is a shared instance, so it is reset before each
 * test, or open rows and errors would carry over.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { renderStack, settle } from "@/test/authTesting";
import { SupportSettingsController } from "../controllers/SupportSettingsController";
import { FaqItemModel } from "../models/FaqItemModel";
import { SupportRemoteDataSource } from "../services/SupportRemoteDataSource";
import FaqsScreen from "./FaqsScreen";

const faqs = ["alpha", "beta one", "gamma", "beta two", "beta three"].map(
  (question, index) =>
    new FaqItemModel({ id: String(index), question, answer: `answer ${question}`, category: "" }),
);
const routes = { "/faqs": () => <FaqsScreen /> };
const search = (text: string) =>
  settle(() =>
    fireEvent.change(screen.getByRole("searchbox", { name: "Search FAQs" }), { target: { value: text } }),
  );
/**
 * Reads the open rows from the accessible expanded state, in page order.
 */
const openQuestions = () => screen.queryAllByRole("button", { expanded: true }).map((row) => row.textContent);

beforeEach(() => {
  overlays.clearSnackBars();
  SupportSettingsController.instance.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("FaqsScreen", () => {
  it("keeps open positions, not questions, across a search", async () => {
    vi.spyOn(SupportRemoteDataSource.prototype, "getFaqs").mockResolvedValue(faqs);
    renderStack(routes, [["/faqs"]]);
    await settle();
    expect(openQuestions()).toEqual(["alpha"]);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "gamma" })));
    expect(openQuestions()).toEqual(["alpha", "gamma"]);

    // Positions 0 and 2 are open. The filter leaves "beta one", "beta two" and "beta three", so
    // the first and third of these show as open.
    await search("BETA");
    expect(openQuestions()).toEqual(["beta one", "beta three"]);
    expect(screen.getByText("answer beta three")).toBeInTheDocument();
    await search("   ");
    expect(openQuestions()).toEqual(["alpha", "gamma"]);
  });

  it("keeps the list through a failed reload, and shows the error once nothing matches", async () => {
    const load = vi.spyOn(SupportRemoteDataSource.prototype, "getFaqs").mockResolvedValue(faqs);
    renderStack(routes, [["/faqs"]]);
    await settle();
    // Only the next load fails; later ones fall back to the resolved list, which lets the Retry
    // below succeed.
    load.mockRejectedValueOnce(new DataSourceException("Failed to fetch FAQs"));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "View All FAQs" })));
    expect(screen.getByRole("button", { name: "alpha" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();

    // With no match the list no longer hides the stored error, which takes precedence over the "no
    // match" notice until a load succeeds.
    await search("delta");
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to fetch FAQs");
    expect(screen.queryByText("No FAQs found matching your query.")).not.toBeInTheDocument();

    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(screen.getByText("No FAQs found matching your query.")).toBeInTheDocument();
  });
});
