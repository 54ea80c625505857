import type { CityDiscoverModel } from '@/models/CityDiscoverModel';

// The city everything falls back to when the app's city has no identifier.
const FALLBACK_CITY_ID = 4;

/**
 * A section's query: the app's city, then the section's filters in their order, keys
 * lower-cased and "tags_ids" read as "tag_ids"; a filter overrides an earlier entry,
 * "city_id" included. Values pass unchanged: the client writes lists as "a,b".
 */
export function discoverSectionParameters(
  section: CityDiscoverModel,
  cityIdentifier: number | undefined,
): Record<string, unknown> {
  const parameters: Record<string, unknown> = { city_id: cityIdentifier ?? FALLBACK_CITY_ID };
  for (const [key, value] of Object.entries(section.filters ?? {})) {
    const name = key.toLowerCase();
    parameters[name === 'tags_ids' ? 'tag_ids' : name] = value;
  }
  return parameters;
}
