import { EmptyState } from '@/components/ui/EmptyState';
import { type QueryLike, queryRead, readStates } from '@/components/ui/readStates';
import { OFFLINE_TITLE, RETRY_LABEL } from '@/components/ui/Screen';

type Props = {
  query: QueryLike;
  /** Named in the failed state: "Couldn't load <what>". */
  what: string;
  fallback: string;
  testID: string;
};

/**
 * Inside one section: why its server values are not shown (the failed read with the service's words,
 * or the offline wait) and a Retry, in place of rows that would otherwise show defaults as if they
 * were the stored values. Null while the values are there or still on their way.
 */
export function SectionReadProblem({ query, what, fallback, testID }: Props) {
  const status = readStates(queryRead(query, fallback), { what, isEmpty: false, testID });
  if (status.kind === 'error') {
    return (
      <EmptyState
        icon="cloud-offline-outline"
        title={status.title}
        subtitle={status.message}
        actionLabel={status.actionLabel}
        onAction={status.onAction}
        testID={testID}
      />
    );
  }
  if (status.kind === 'offline') {
    return (
      <EmptyState
        icon="cloud-offline-outline"
        title={OFFLINE_TITLE}
        subtitle={status.message}
        actionLabel={RETRY_LABEL}
        onAction={status.onAction}
        testID={`${testID}-offline`}
      />
    );
  }
  return null;
}

/** Whether a section's query has no values to show because its read failed or waits offline. */
export function readFailed(query: QueryLike): boolean {
  return query.data === undefined && (query.isError || query.fetchStatus === 'paused');
}
