// The company console's operations. The console's data belongs to the company, not to a property:
// no operation sends a property id or a query.
import { client } from '@/api/client';
import type { ReplyEnvelope } from '@/api/records';
import { type Body, type Id, pathSegment } from '@/api/request';

const BASE = '/api/mobile/company';

export const companyAPI = {
  dashboard: () => client.get<ReplyEnvelope>(`${BASE}/dashboard`),
  billing: () => client.get<ReplyEnvelope>(`${BASE}/billing`),
  recordPayment: (body: Body) => client.put<ReplyEnvelope>(`${BASE}/billing/payment`, body),
  payouts: () => client.get<ReplyEnvelope>(`${BASE}/payouts`),
  recordPayout: (id: Id, body: Body) => client.post<ReplyEnvelope>(`${BASE}/payouts/${pathSegment(id)}/pay`, body),
  propertyRequests: () => client.get<ReplyEnvelope>(`${BASE}/property-requests`),
  approveRequest: (id: Id, note?: string | null) =>
    client.post<ReplyEnvelope>(`${BASE}/property-requests/${pathSegment(id)}/approve`, {
      note: typeof note === 'string' && note !== '' ? note : null,
    }),
  declineRequest: (id: Id, note: string) =>
    client.post<ReplyEnvelope>(`${BASE}/property-requests/${pathSegment(id)}/decline`, { note }),
};
