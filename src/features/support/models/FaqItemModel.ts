import type { JsonObject } from "@/core/utils/jsonValues";
import { firstValue, readOptionalString, readString } from "@/core/utils/jsonReaders";

/** The position of an entry that gives none; nothing sorts by it. */
const NO_ORDER = 999;

/** One frequently asked question with its answer; immutable. */
export class FaqItemModel {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
  readonly category: string;
  readonly order: number;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FaqItemModel> = {}) {
    this.id = fields.id ?? "";
    this.question = fields.question ?? "";
    this.answer = fields.answer ?? "";
    this.category = fields.category ?? "General";
    this.order = fields.order ?? NO_ORDER;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /** Texts must be texts or null (anything else is a type error); a non-numeric `order` gives 999. */
  static fromJson(json: JsonObject): FaqItemModel {
    const order = firstValue(json, "order");
    return new FaqItemModel({
      id: readString(json, ["id", "faqId"]),
      question: readString(json, ["question", "title"]),
      answer: readString(json, ["answer", "content", "description"]),
      category: readString(json, "category", "General"),
      order: typeof order === "number" && Number.isFinite(order) ? Math.trunc(order) : NO_ORDER,
      createdAt: readOptionalString(json, "createdAt"),
      updatedAt: readOptionalString(json, "updatedAt"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      faqId: this.id,
      question: this.question,
      answer: this.answer,
      category: this.category,
      order: this.order,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
