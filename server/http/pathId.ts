import { ApiError } from './ApiError';

/** A numeric identifier from the path; anything else is a 400. */
export function pathId(params: unknown, name: string): number {
  const value = (params as Record<string, string | undefined>)[name];
  if (value === undefined || !/^\d{1,12}$/.test(value))
    throw ApiError.badRequest(`"${name}" must be a number`);
  return Number(value);
}
