import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { housekeepingAPI, type Id } from '@/api/modules';
import { isRecord, payloadOf, readHousekeepingTasks } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr } from '@/data/payload';

export function useHousekeepingQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.housekeeping(propertyId),
    queryFn: async () => readHousekeepingTasks(payloadOf(await housekeepingAPI.getTasks({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export type TaskStatusChange = { taskId: Id; status: string; propertyId: PropertyIdArg };

/** Moves the task on screen at once; a refused change puts the list back, then it is read again. */
export function useUpdateTaskStatus() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ taskId, status }: TaskStatusChange) => housekeepingAPI.updateStatus(taskId, status),
    onMutate: async ({ taskId, status, propertyId }: TaskStatusChange) => {
      const key = QueryKeys.housekeeping(propertyId);
      // A read landing after our write would show the old status again.
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<unknown>(key);
      // Ids are compared as text: a task id from a push may be a number where the list has text.
      const moved = listOr(snapshot).map((task) =>
        isRecord(task) && String(task.id) === String(taskId) ? { ...task, status } : task,
      );
      queryClient.setQueryData(key, moved);
      return { snapshot };
    },
    onError: (_failure, { propertyId }, context) => {
      if (context?.snapshot !== undefined)
        queryClient.setQueryData(QueryKeys.housekeeping(propertyId), context.snapshot);
    },
    onSettled: (_reply, _failure, { propertyId }) => {
      // Started, not awaited: the screen's own reaction need not wait for the list.
      void queryClient.invalidateQueries({ queryKey: QueryKeys.housekeeping(propertyId) });
    },
  });
}

/** Creates a task; every task list, of every property, is read again afterwards. */
export function useCreateTask() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: Record<string, unknown>) => housekeepingAPI.createTask(body),
    onSuccess: () => {
      // Started, not awaited: the form closes at once and the board fetches when it shows.
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all('housekeeping') });
    },
  });
}
