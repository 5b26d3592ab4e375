// The sales workspace's operations, one request each, passed back untouched.
import { client } from '@/api/client';
import type { ReplyEnvelope } from '@/api/records';
import { type Body, type Id, type Params, pathSegment } from '@/api/request';
import { appendFormFile } from '@/lib/platform/formFile';

const BASE = '/api/mobile/sales';

// Attendance punched from the phone is told apart on the server by this field, whatever the caller sent.
const fromPhone = (body: Body): Body => ({ ...body, source: 'mobile' });

/** The visit photo's form: the activity, the caption when there is one, then the image. */
export async function visitPhotoForm(activityId: Id, uri: string, caption?: string | null): Promise<FormData> {
  const form = new FormData();
  // Form parts are text, so a numeric id such as 42 goes as '42'.
  form.append('activity_id', String(activityId));
  if (typeof caption === 'string' && caption !== '') form.append('caption', caption);
  // Every photo goes as a JPEG under a fresh name: the server keys stored files by name.
  await appendFormFile(form, 'photo', { uri, name: `visit-${Date.now()}.jpg`, type: 'image/jpeg' });
  // Returned only after the image part has been added; if adding it fails, the promise rejects and
  // no form comes back.
  return form;
}

/**
 * No entry unwraps a reply or catches a failure, so callers deal with both. Ids placed in a path
 * go through pathSegment, while ids sent as a parameter or in a body are passed without it.
 */
export const salesAPI = {
  today: () => client.get<ReplyEnvelope>(`${BASE}/today`),
  accounts: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/accounts`, { params }),
  account: (id: Id) => client.get<ReplyEnvelope>(`${BASE}/accounts/${pathSegment(id)}`),
  createAccount: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/accounts`, body),
  // The path names no account, so whatever identifies the one to change has to be in the body.
  updateAccount: (body: Body) => client.put<ReplyEnvelope>(`${BASE}/accounts`, body),
  createContact: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/accounts/contact`, body),
  organizations: () => client.get<ReplyEnvelope>(`${BASE}/organizations`),
  partners: () => client.get<ReplyEnvelope>(`${BASE}/partners`),
  createPartner: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/partners`, body),
  territories: () => client.get<ReplyEnvelope>(`${BASE}/territories`),
  suggestTerritory: (account_id: Id) =>
    client.get<ReplyEnvelope>(`${BASE}/territories/suggest`, { params: { account_id } }),
  assignmentHistory: (id: Id) => client.get<ReplyEnvelope>(`${BASE}/accounts/${pathSegment(id)}/assignments`),
  activities: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/activities`, { params }),
  logActivity: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/activities`, body),
  quickLog: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/activities/quick`, body),
  // The id travels in the body here, unlike the account reads that put it in the path.
  completeFollowUp: (id: Id) => client.post<ReplyEnvelope>(`${BASE}/activities/complete`, { id }),
  tasks: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/tasks`, { params }),
  saveTask: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/tasks`, body),
  deals: () => client.get<ReplyEnvelope>(`${BASE}/deals`),
  moveDealStage: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/deals/stage`, body),
  saveDeal: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/deals`, body),
  dealQuote: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/deals/quote`, { params }),
  reports: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/reports`, { params }),
  attendance: (params?: Params) => client.get<ReplyEnvelope>(`${BASE}/attendance`, { params }),
  // The source field is spread in last, so it replaces a source the caller set: { source: 'web' }
  // leaves as { source: 'mobile' }. The caller's own object is not changed.
  checkIn: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/attendance/check-in`, fromPhone(body)),
  checkOut: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/attendance/check-out`, fromPhone(body)),
  // This and the review below send the body as given; just the two punches above are marked as
  // coming from the phone.
  regularize: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/attendance/regularize`, body),
  reviewAttendance: (body: Body) => client.post<ReplyEnvelope>(`${BASE}/attendance/review`, body),
  // The form is built in full before the request starts, so a file that cannot be added rejects
  // the call and nothing is posted. The image's name is made anew on each call, so a retry sends
  // the photo under the name of its own moment.
  uploadPhoto: async (activityId: Id, uri: string, caption?: string | null) =>
    client.post<ReplyEnvelope>(`${BASE}/photos`, await visitPhotoForm(activityId, uri, caption), {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
};
