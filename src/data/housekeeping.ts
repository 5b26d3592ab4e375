import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  type Body,
  calendarAPI,
  housekeepingAPI,
  housekeepingModuleAPI,
  type Id,
  roomNumbersAPI,
  roomsAPI,
} from '@/api/modules';
import {
  type CleaningLogEntry,
  type HousekeepingTask,
  isRecord,
  listPayloadOf,
  type LostFoundItem,
  type MaintenanceTicket,
  payloadOf,
  readCleaningLog,
  readHousekeepingTasks,
  readLostFoundItems,
  readMaintenanceTickets,
  readRoster,
  recordOr,
  type RoomType,
  roomTypesOf,
  type RosterMember,
} from '@/api/records';
import {
  blockMatches,
  type BlockSent,
  foundMatches,
  type FoundSent,
  type KnownIds,
  taskMatches,
  type TaskSent,
  ticketMatches,
  type TicketSent,
} from '@/data/housekeeping.model';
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

/** Creates a task; the caller reads the task lists again (`refreshTasks`). */
export const createTask = (body: TaskSent & { property_id: string; task_date: string }) =>
  housekeepingAPI.createTask(body);

/** Every task list, of every property, is read again; started, not awaited by the screens that close. */
export const refreshTasks = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: QueryKeys.all('housekeeping') });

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

/** Ids as text, for "listed before the first send". */
export function idsOf(records: readonly { id: string }[]): Set<string> {
  return new Set(records.map((r) => r.id));
}

/** The repair ticket a report made, read again from the service after a reply that never came. */
export async function findTicket(
  propertyId: string,
  sent: TicketSent,
  since: number,
  known: KnownIds,
): Promise<MaintenanceTicket | false> {
  return (await maintenanceTickets(propertyId)).find((t) => ticketMatches(t, sent, since, known)) ?? false;
}

/** The out-of-order block of a ticket's room, when the calendar already holds it. */
export async function findRoomBlock(sent: BlockSent & { property_id: string }): Promise<true | false> {
  const reply = await calendarAPI.getAll({
    property_id: sent.property_id,
    start_date: sent.start_date,
    end_date: sent.end_date,
  });
  const month = recordOr(payloadOf(reply));
  const blocks = Array.isArray(month.blocks) ? month.blocks : isRecord(month.blocks) ? Object.values(month.blocks) : [];
  return blocks.some((b) => blockMatches(b, sent));
}

/** The found item a log made, read again from the service after a reply that never came. */
export async function findFoundItem(
  propertyId: string,
  sent: FoundSent,
  known: KnownIds,
): Promise<LostFoundItem | false> {
  return (await foundItems(propertyId)).find((item) => foundMatches(item, sent, known)) ?? false;
}

/**
 * The property's task ids as the board last read them, else as the service lists them now; null
 * when neither can be had (the check then matches on the fields alone).
 */
export async function knownTaskIds(queryClient: QueryClient, propertyId: string): Promise<KnownIds> {
  const cached = queryClient.getQueryData<HousekeepingTask[]>(QueryKeys.housekeeping(propertyId));
  if (Array.isArray(cached)) return idsOf(cached);
  try {
    return idsOf(readHousekeepingTasks(payloadOf(await housekeepingAPI.getTasks({ property_id: propertyId }))));
  } catch {
    return null;
  }
}

/** The task a new-task form made, read again from the service after a reply that never came. */
export async function findTask(propertyId: string, sent: TaskSent, known: KnownIds): Promise<HousekeepingTask | false> {
  const tasks = readHousekeepingTasks(payloadOf(await housekeepingAPI.getTasks({ property_id: propertyId })));
  return tasks.find((task) => taskMatches(task, sent, known)) ?? false;
}

/** The property's completed cleanings, as the service lists them. */
export async function fetchCleanings(propertyId: string): Promise<CleaningLogEntry[]> {
  return readCleaningLog(listPayloadOf(await housekeepingModuleAPI.getCleanings({ property_id: propertyId })));
}

/** The property's housekeeping roster: the staff a task, a found item or a ticket may name. */
export async function fetchRoster(propertyId: string): Promise<RosterMember[]> {
  return readRoster(listPayloadOf(await housekeepingModuleAPI.getStaff({ property_id: propertyId })));
}

async function roomTypesNow(propertyId: string): Promise<RoomType[]> {
  return roomTypesOf(await roomsAPI.getAll({ property_id: propertyId }));
}

async function foundItems(propertyId: string): Promise<LostFoundItem[]> {
  return readLostFoundItems(listPayloadOf(await housekeepingModuleAPI.getLostAndFound({ property_id: propertyId })));
}

async function maintenanceTickets(propertyId: string): Promise<MaintenanceTicket[]> {
  return readMaintenanceTickets(listPayloadOf(await housekeepingModuleAPI.getMaintenance({ property_id: propertyId })));
}

export type FoundLists = { items: LostFoundItem[]; roomTypes: RoomType[]; roster: RosterMember[] };

/** The found-item register with the rooms and the roster its form offers; fails when any of the three does. */
export async function fetchFoundLists(propertyId: string): Promise<FoundLists> {
  const [items, roomTypes, roster] = await Promise.all([
    foundItems(propertyId),
    roomTypesNow(propertyId),
    fetchRoster(propertyId),
  ]);
  return { items, roomTypes, roster };
}

export type MaintenanceLists = { tickets: MaintenanceTicket[]; roomTypes: RoomType[]; roster: RosterMember[] };

/** The repair tickets with the rooms and the roster the report form offers; fails when any of the three does. */
export async function fetchMaintenanceLists(propertyId: string): Promise<MaintenanceLists> {
  const [tickets, roomTypes, roster] = await Promise.all([
    maintenanceTickets(propertyId),
    roomTypesNow(propertyId),
    fetchRoster(propertyId),
  ]);
  return { tickets, roomTypes, roster };
}

export const logFoundItem = (body: FoundSent & { property_id: string }) =>
  housekeepingModuleAPI.createLostAndFound(body);
export const updateFoundItem = (id: Id, body: Body) => housekeepingModuleAPI.updateLostAndFound(id, body);

export const reportTicket = (body: TicketSent & { property_id: string }) =>
  housekeepingModuleAPI.createMaintenance(body);
export const updateTicket = (id: Id, body: Body) => housekeepingModuleAPI.updateMaintenance(id, body);
/** Closes a unit for sale on the calendar for a repair's days. */
export const blockRoom = (body: BlockSent & { property_id: string }) => calendarAPI.blockDates(body);

export const assignTask = (taskId: Id, staffId: string | null) => housekeepingAPI.assign(taskId, { staff_id: staffId });
export const uploadTaskPhoto = (taskId: Id, form: FormData) => housekeepingAPI.uploadPhoto(taskId, form);
export const deleteTaskPhoto = (taskId: Id, photoId: Id) => housekeepingAPI.deletePhoto(taskId, photoId);

/** Sets one unit's housekeeping state; the unit id goes back in the form the rooms reply gave it. */
export const setRoomStatus = (propertyId: string, unitId: string | number, status: string) =>
  roomNumbersAPI.updateStatus({ id: unitId, status, property_id: propertyId });
/** Sets the housekeeping state of several units at once. */
export const setRoomsStatus = (propertyId: string, unitIds: (string | number)[], status: string) =>
  roomNumbersAPI.bulkStatus({ ids: unitIds, status, property_id: propertyId });
