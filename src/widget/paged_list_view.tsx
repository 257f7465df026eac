import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListRecord, PagedListModel } from '@/model/common/paged_list_model';
import { useWatch } from '@/model/use_model';
import { Log } from '@/utils/log';
import { offlineBarText } from '@/utils/page_store';
import { CustomListView, type CustomListViewProps } from '@/widget/custom_list_view';
import { OfflinePagesBar } from '@/widget/offline_pages_bar';

export type PagedListViewProps<T extends ListRecord> = Omit<
  CustomListViewProps<T>,
  'controller' | 'data' | 'isEmpty' | 'loading' | 'failure' | 'onRefresh' | 'onLoad'
> & {
  model: PagedListModel<T>;
  /** False where the list's owner has asked for page 1 already. */
  loadsFirstPage?: boolean;
};

/**
 * The pull-to-refresh list of a list model: it loads page 1 when it first
 * shows, says that it is loading until that page has come back, says why
 * when it failed (with "重新加载", which asks for page 1 again), and takes its
 * rows, its empty state, its refresh and load-more and its footer's
 * controller from the model. Over rows kept from an earlier load, because
 * the network could not be reached, a bar says when they were loaded and
 * tries the network again as a pull does. The screen gives the row renderer
 * and whatever else it wants of the list (separators, row layout).
 */
/** A failed page is the list's to show (its failure view, its footer); the log keeps why. */
function logged(error: unknown): void {
  Log.debug(`list page not loaded: ${String(error)}`);
}

export function PagedListView<T extends ListRecord>({
  model,
  loadsFirstPage = true,
  ...list
}: PagedListViewProps<T>) {
  useWatch(model);

  useEffect(() => {
    if (loadsFirstPage) model.fetchPage(1).catch(logged);
  }, [model, loadsFirstPage]);

  const onRefresh = useCallback(() => void model.onRefresh().catch(logged), [model]);
  const onLoad = useCallback(() => void model.onLoad().catch(logged), [model]);
  const onReload = useCallback(() => void model.reload().catch(logged), [model]);
  const onRetry = useCallback(() => void model.retryNetwork().catch(logged), [model]);
  const failure = model.loadFailure;
  const keptSince = model.offlineSince;

  return (
    <View style={styles.fill}>
      {keptSince === null ? null : (
        <OfflinePagesBar text={offlineBarText(keptSince)} onReload={onRetry} />
      )}
      <CustomListView
        {...list}
        controller={model.refreshController}
        data={model.list}
        isEmpty={model.isEmpty}
        loading={model.isLoading}
        failure={failure === null ? null : { text: failure.text, onReload }}
        onRefresh={onRefresh}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
