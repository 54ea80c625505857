// Which heart effect to play: a favourite set, or one removed.
export type HeartAnimationType = 'favorite' | 'unfavorite';
