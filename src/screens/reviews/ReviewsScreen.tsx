/*
 * Shows one property's guest reviews as a searchable, filterable list with a moderation menu and a
 * reply sheet. Typed search text is debounced, then goes with the source and rating filters into
 * the query, while the status filter is applied to the answer on the device. The screen settles
 * its cases in order: no property, first load, then the list with its error and empty states. Card
 * taps, reply edits and writes all go through the actions hook, so the menu and the sheet share
 * one state.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/api/records/reviews';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { useGuestReviewsQuery } from '@/data/reviews';
import { useDebounce } from '@/lib/useDebounce';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing } from '@/theme';

import { ReplySheet } from './ReplySheet';
import { ReviewCard } from './ReviewCard';
import { countReviews, emptySubtitle, filterByStatus } from './reviews.model';
import { type ReviewFilters, ReviewsHead } from './ReviewsHead';
import { useReviewActions } from './useReviewActions';

const SEARCH_DELAY_MS = 350;
/**
 * One shared array, so that the memos in useReviewList see the same reference on each render
 * without data; a fresh [] would make them recompute each time.
 */
const NO_REVIEWS: Review[] = [];
const START: ReviewFilters = { status: 'all', source: '', rating: '' };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property from the header to view reviews',
  testID: 'reviews-no-property',
};

/**
 * Source, rating and search are part of the query, but status is not. The counts therefore cover
 * the whole answer: with 2 approved and 1 pending review, choosing "approved" shows two cards
 * while the head still counts three in total.
 */
function useReviewList(propertyId: string | null, filters: ReviewFilters, search: string) {
  const query = useGuestReviewsQuery(propertyId, { source: filters.source, rating: filters.rating, search });
  const { refetch } = query;
  useRefreshOnFocus(refetch);
  // Only the property's first answer waits behind the skeleton; later filters and searches keep the
  // list, the search bar and its keyboard up while they load.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  // Sets state during render, which React allows for a component's own state and follows with an
  // immediate re-render. The comparison with propertyId ends that loop after one pass. A failed
  // first load is no longer pending either, so it also counts as an answer.
  if (!query.isPending && propertyId && answeredFor !== propertyId) setAnsweredFor(propertyId);
  // A pending query that is not fetching, for example one paused while offline, does not hold the
  // skeleton. After a switch from property 1 to 2, answeredFor is still 1, so an uncached list for
  // 2 gets its own skeleton.
  const firstLoad = query.isPending && query.fetchStatus === 'fetching' && answeredFor !== propertyId;
  const reviews = query.data?.reviews ?? NO_REVIEWS;
  const counts = useMemo(() => countReviews(reviews), [reviews]);
  const shown = useMemo(() => filterByStatus(reviews, filters.status), [reviews, filters.status]);
  return { query, firstLoad, reviews: shown, counts, stats: query.data?.stats ?? null };
}

export function ReviewsScreen() {
  // An empty or undefined id becomes null, so the code below has one "no property" value to test.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [filters, setFilters] = useState<ReviewFilters>(START);
  const [typed, setTyped] = useState('');
  const search = useDebounce(typed, SEARCH_DELAY_MS);
  const { query, firstLoad, reviews, counts, stats } = useReviewList(propertyId, filters, search);
  const actions = useReviewActions(propertyId);
  const [pulling, setPulling] = useState(false);
  // Merges the change into the latest filters, so the callback needs no dependencies and two quick
  // changes do not overwrite each other.
  const onFilters = useCallback((change: Partial<ReviewFilters>) => setFilters((f) => ({ ...f, ...change })), []);
  const { openMenu } = actions;
  const renderReview = useCallback(
    ({ item }: { item: Review }) => <ReviewCard review={item} onPress={openMenu} />,
    [openMenu],
  );

  const header = <AppHeader title="Guest Reviews" onBack={() => router.back()} testID="reviews-header" />;
  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (!propertyId) return <Screen testID="reviews-screen" header={header} status={NO_PROPERTY} />;
  if (firstLoad) {
    return (
      <Screen testID="reviews-screen" header={header}>
        <LoadingSkeleton style={styles.skeleton} borderRadius={Radius.lg} testID="reviews-loading" />
      </Screen>
    );
  }

  const refresh = () => {
    // Kept apart from the query's own fetching flag, so a reload caused by focus, a filter or a
    // search does not show the pull indicator. It is cleared whether the reload succeeds or fails.
    setPulling(true);
    void query.refetch().finally(() => setPulling(false));
  };
  const empty: ScreenStatus = {
    kind: 'empty',
    icon: 'star-outline',
    title: 'No Reviews',
    subtitle: emptySubtitle(filters.status),
    testID: 'reviews-empty',
  };

  return (
    <Screen
      testID="reviews-screen"
      header={
        <>
          {header}
          <View style={styles.search}>
            <SearchBar
              value={typed}
              onChangeText={setTyped}
              placeholder="Search guest, title or comment..."
              accessibilityLabel="Search reviews"
              testID="reviews-search"
            />
          </View>
        </>
      }
      fab
      status={readStates(queryRead(query, 'Could not load reviews.'), {
        what: 'reviews',
        isEmpty: reviews.length === 0,
        empty,
        testID: 'reviews-error',
      })}
      onRefresh={refresh}
      refreshing={pulling}
      bodyTestID="reviews-list"
      longList={{
        data: reviews,
        // A review with an empty id falls back to its position, so that several of them do not
        // share one key.
        keyExtractor: (r, i) => r.id || `index-${i}`,
        ListHeaderComponent: <ReviewsHead stats={stats} counts={counts} filters={filters} onFilters={onFilters} />,
        renderItem: renderReview,
      }}
      footer={
        <>
          <FAB
            icon="add"
            accessibilityLabel="Add review"
            onPress={() => router.push('/reviews/create')}
            testID="reviews-add"
          />
          <ReplySheet
            target={actions.reply}
            saving={actions.saving}
            onChange={actions.typeReply}
            onPost={actions.postReply}
            onClose={actions.closeReply}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  skeleton: { height: 160, marginTop: Spacing[2] },
});
