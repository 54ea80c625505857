/*
 * Declares the artist record and how its members map to backend keys. Its type lets copyWith
 * change only the favorite mark, so a toggle yields a new record and leaves the old one as it was.
 */
import { Model, type ModelOf } from './Model';

export const ArtistModel = Model.define(
  'ArtistModel',
  {
    description: ['description', Model.text],
    identifier: ['id', Model.integer],
    imageURL: ['image_url', Model.text],
    isFavorite: ['is_favorited', Model.truth],
    name: ['name', Model.text],
    numFavorites: ['num_favorites', Model.integer],
    previewURL: ['preview_url', Model.text],
    slug: ['slug', Model.text],
    // Kept exactly as sent: the app reads nothing from them.
    tags: ['tags', Model.list(Model.raw)],
    url: ['url', Model.text],
  },
  { copy: ['isFavorite'] },
);

export type ArtistModel = ModelOf<typeof ArtistModel>;
