/*
 * Defines the paging record that goes with a listing, holding its counts, position and page size
 * as integers.
 */
import { Model, type ModelOf } from './Model';

export const PaginationModel = Model.define('PaginationModel', {
  objectCount: ['object_count', Model.integer],
  pageCount: ['page_count', Model.integer],
  pageNumber: ['page_number', Model.integer],
  pageSize: ['page_size', Model.integer],
});

export type PaginationModel = ModelOf<typeof PaginationModel>;
