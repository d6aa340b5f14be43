/*
 * Reads and writes the current, previous and next page numbers. An unset number is written as
 * null, so the three keys are present in every output.
 */
import { asObject, readInt, type JsonObject, type RecordInit } from './json';

/** The paging block of the completed-quotes list. */
export class PaginationModel {
  page?: number;
  previousPage?: number;
  nextPage?: number;

  constructor(init: RecordInit<PaginationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaginationModel {
    const obj = asObject(json);
    return new PaginationModel({
      page: readInt(obj, 'page'),
      previousPage: readInt(obj, 'previous_page'),
      nextPage: readInt(obj, 'next_page'),
    });
  }

  toJson(): JsonObject {
    // `??` keeps a page number of 0, which `||` would turn into null.
    return {
      page: this.page ?? null,
      previous_page: this.previousPage ?? null,
      next_page: this.nextPage ?? null,
    };
  }
}
