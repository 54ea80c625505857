/*
 * Turns an artist's identifier into a prefixed text key, `artist_null` when it has none.
 */
import type { ArtistModel } from './ArtistModel';

export const MoreArtistModel = {
  key: (artist: ArtistModel): string => `artist_${artist.identifier ?? 'null'}`,
};
