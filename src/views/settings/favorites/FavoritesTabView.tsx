import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { FavoriteKinds, type FavoriteKind, type FavoriteRecord } from './FavoriteKinds';

/** Absent flags count as false; the first flag set, in this order, names the page's kind. */
export type FavoritesTabViewArguments = {
  forArtists?: boolean;
  forEvents?: boolean;
  forFestivals?: boolean;
  forVenues?: boolean;
};

type Props = { args: FavoritesTabViewArguments; navigation: ScreenNavigation };

function kindOf(args: FavoritesTabViewArguments): FavoriteKind<FavoriteRecord> | undefined {
  if (args.forArtists === true) return FavoriteKinds.artists;
  if (args.forEvents === true) return FavoriteKinds.events;
  if (args.forFestivals === true) return FavoriteKinds.festivals;
  if (args.forVenues === true) return FavoriteKinds.venues;
  return undefined;
}

// A posted record of the page's kind: a new favourite joins at its place in the order, a known
// one is replaced where it stands, one no longer favourite leaves.
function applyChange<T extends FavoriteRecord>(
  kind: FavoriteKind<T>,
  items: readonly T[],
  changed: T,
): T[] {
  const at = items.findIndex((item) => item.identifier === changed.identifier);
  if (changed.isFavorite !== true) return items.filter((_, index) => index !== at);
  if (at < 0) return kind.sorted([...items, changed]);
  return items.map((item, index) => (index === at ? changed : item));
}

/** One page of the favourites screen: the user's whole list of one kind, sorted, kept current. */
export function FavoritesTabView({ args, navigation }: Props): ReactElement | null {
  const kind = kindOf(args);
  // The overlay shows from the first build until the list is in; the list area stays empty.
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<readonly FavoriteRecord[]>([]);
  const shown = useRef(true);
  const lastLoad = useRef(0);

  // A failed list shows as an empty one; only the latest load's answer counts.
  const fetchList = useCallback(async (): Promise<void> => {
    if (kind === undefined) return;
    const thisLoad = ++lastLoad.current;
    const response = await kind.list(APIManager.instance);
    if (!shown.current || thisLoad !== lastLoad.current) return;
    setItems(kind.sorted(response.data ?? []));
    setLoading(false);
  }, [kind]);

  const reload = useCallback((): Promise<void> => {
    setLoading(true);
    setItems([]);
    return fetchList();
  }, [fetchList]);

  useEffect(() => {
    shown.current = true;
    if (kind === undefined) return undefined;
    const owner = {};
    NotificationCenter.subscribe(kind.channel, owner, (payload) => {
      if (kind.isRecord(payload)) setItems((listed) => applyChange(kind, listed, payload));
    });
    NotificationCenter.subscribe(Notifications.userChange, owner, () => void reload());
    void fetchList();
    return () => {
      shown.current = false;
      NotificationCenter.unsubscribe(owner);
    };
  }, [kind, fetchList, reload]);

  if (kind === undefined) return null;
  let content: ReactElement | null = null;
  if (!loading) {
    content =
      items.length === 0 ? (
        <View style={styles.centred}>{MiscWidgets.noResults(kind.emptyText)}</View>
      ) : (
        <HVRefreshIndicator belowHeader={false} onRefresh={reload}>
          {kind.rows(items, navigation)}
        </HVRefreshIndicator>
      );
  }
  return (
    <HVProgressHUD busy={loading}>
      <View style={styles.page} testID={`favorites.page.${kind.tabLabel.toLowerCase()}`}>
        {content}
      </View>
    </HVProgressHUD>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HVColors.black },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
