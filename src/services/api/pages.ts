// The query of a paged list.

/** `page` counts from 1; other fields filter the list. */
export type PageQuery = { page?: number | string; limit?: number | string; [field: string]: unknown };
