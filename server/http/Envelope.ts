export interface Pagination {
  object_count: number;
  page_count: number;
  page_number: number;
  page_size: number;
}

/** The one answer shape of the API: "data", "error" (null on success) and, where it applies, "pagination" and "message". */
export const Envelope = {
  ok(data: unknown, message?: string): Record<string, unknown> {
    return message === undefined ? { data, error: null } : { data, error: null, message };
  },

  paged(data: unknown[], pagination: Pagination): Record<string, unknown> {
    return { data, error: null, pagination };
  },

  failure(code: string, message: string): Record<string, unknown> {
    return { data: null, error: { code, message } };
  },
};
