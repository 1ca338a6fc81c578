// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { answer, answerWith, installSettingsServer, seen, requestsTo } from "@/test/settingsServer";
import { failureOf } from "@/test/failureOf";
import { SupportSettingsController } from "./SupportSettingsController";

installSettingsServer();
// One instance for the whole process: the tests run in order against it.
const controller = SupportSettingsController.instance;

function recordFlags(read: () => boolean): boolean[] {
  const flags: boolean[] = [];
  controller.addListener(() => flags.push(read()));
  return flags;
}

describe("SupportSettingsController", () => {
  it("starts with the first entry open; toggling closes and reopens it", () => {
    expect([...controller.expandedFaqIndexes]).toEqual([0]);
    controller.toggleFaqIndex(0);
    expect([...controller.expandedFaqIndexes]).toEqual([]);
    controller.toggleFaqIndex(0);
    expect([...controller.expandedFaqIndexes]).toEqual([0]);
  });

  it("loads the FAQs, then keeps them and stores the text when a load fails", async () => {
    answer("GET /faqs", { success: true, data: { faqs: [{ id: "a", question: "Q" }] } });
    expect((await controller.loadFaqs()).map((faq) => faq.id)).toEqual(["a"]);
    expect(controller.isLoadingFaqs).toBe(false);

    answer("GET /faqs", { success: true, data: { faqs: [{ id: 12 }] } });
    expect(await failureOf(controller.loadFaqs())).toBeInstanceOf(TypeError);
    expect(controller.faqs.map((faq) => faq.id)).toEqual(["a"]);
    expect(controller.faqError).toMatch(/^TypeError: Expected a text under "id"/);

    answer("GET /faqs", { success: false, message: "Maintenance" });
    const loading = recordFlags(() => controller.isLoadingFaqs);
    await failureOf(controller.loadFaqs());
    expect(controller.faqError).toBe("Maintenance");
    expect(loading).toEqual([true, false]);
  });

  it("lets the last of two overlapping loads decide the list and the error", async () => {
    const releases: (() => void)[] = [];
    const replies = [
      Response.json({ success: false, message: "Busy" }, { status: 503 }),
      Response.json({ success: true, data: { faqs: [{ id: "late", question: "Q" }] } }),
    ];
    answerWith("GET /faqs", async () => {
      const reply = replies.shift() as Response;
      await new Promise<void>((resolve) => releases.push(resolve));
      return reply;
    });
    const first = failureOf(controller.loadFaqs());
    const second = controller.loadFaqs();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[0]();
    await first;
    expect(controller.faqError).toBe("Busy");
    releases[1]();
    await second;
    expect([controller.faqs.map((faq) => faq.id), controller.faqError]).toEqual([["late"], null]);
  });

  it("sends a feature request with trimmed texts and only the attachments that are not blank", async () => {
    answer("POST /feature-request", { success: true, data: { id: "fr1" } });
    const result = await controller.submitFeatureRequest({
      description: "  Dark mode  ",
      attachedFileName: "  mock.png ",
      screenshotUrl: "   ",
    });
    expect(result).toEqual({ id: "fr1" });
    expect(seen[0].body).toEqual({
      description: "Dark mode",
      category: "Feature Request",
      platform: "app",
      attachedFileName: "mock.png",
    });
  });

  it("always sends description and problem type, trimmed, and clears the busy flag before a failure arrives", async () => {
    answer("POST /support/report-problem", { success: false, message: "Too many reports" }, 429);
    const busy = recordFlags(() => controller.isSubmitting);
    const error = await failureOf(
      controller.submitProblemReport({ description: "   ", problemType: " Crash ", screenshotUrl: " u " }),
    );
    expect(String(error)).toBe("Exception: Too many reports");
    expect(controller.isSubmitting).toBe(false);
    expect(busy).toEqual([true, false]);
    expect(seen[0].body).toEqual({ description: "", problemType: "Crash", screenshotUrl: "u" });
  });

  it("sends the rating with the platform while isSubmittingRating is set", async () => {
    let busyWhileSending = false;
    answerWith("POST /rate-app", () => {
      busyWhileSending = controller.isSubmittingRating;
      return Response.json({ success: true, data: { rating: 4 } });
    });
    expect(await controller.submitRateApp(4)).toEqual({ rating: 4 });
    expect(busyWhileSending).toBe(true);
    expect(controller.isSubmittingRating).toBe(false);
    expect(seen[0].body).toEqual({ rating: 4, platform: "app" });
  });

  it("notifies on a setter only when the value changes", () => {
    let notified = 0;
    controller.addListener(() => notified++);
    controller.userRating = 3;
    controller.userRating = 3;
    controller.selectedProblemType = "Other";
    controller.selectedProblemType = "Other";
    expect(notified).toBe(2);
    expect([controller.userRating, controller.selectedProblemType]).toEqual([3, "Other"]);
  });
});

describe("at sign-out", () => {
  it("forgets the FAQs, choices and open entries, and drops a list loaded for the previous member", async () => {
    answer("GET /faqs", { success: true, data: { faqs: [{ id: "mine", question: "Q" }] } });
    await controller.loadFaqs();
    controller.userRating = 2;
    controller.selectedProblemType = "Other";
    controller.toggleFaqIndex(3);

    let release = () => {};
    answerWith("GET /faqs", async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return Response.json({ success: true, data: { faqs: [{ id: "late", question: "Q" }] } });
    });
    const before = requestsTo("GET /faqs").length;
    const loading = controller.loadFaqs();
    await vi.waitFor(() => expect(requestsTo("GET /faqs").length).toBe(before + 1));
    runSessionTeardown();
    release();
    await loading;

    expect(controller.faqs).toEqual([]);
    expect([controller.isLoadingFaqs, controller.faqError]).toEqual([false, null]);
    expect([controller.userRating, controller.selectedProblemType]).toEqual([5, "Technical Issue"]);
    expect([...controller.expandedFaqIndexes]).toEqual([0]);
  });
});
