/*
 * Binds the account calls of the mobile API to the shared client. The two sign-in steps wait for
 * the device identifier before they post; the others send just what they are given. Replies and
 * failures reach the caller as the client delivers them.
 */
import { client } from '@/api/client';
import type { AuthUser, LoginReply, ReplyEnvelope } from '@/api/records';
import { getDeviceId } from '@/lib/deviceId';

/**
 * Extra fields are posted as given, except `device_id`, which is overwritten.
 */
export type LoginCredentials = { email: string; password: string; [extra: string]: unknown };
export type TwoFactorAnswer = { challenge: string; code: string; [extra: string]: unknown };
export type ChangePasswordBody = { current_password: string; new_password: string; [extra: string]: unknown };

// `device_id` is written after the caller's fields so that it always wins.
export const authAPI = {
  login: async (credentials: LoginCredentials) =>
    client.post<LoginReply>('/api/mobile/login', { ...credentials, device_id: await getDeviceId() }),
  twoFactorChallenge: async (answer: TwoFactorAnswer) =>
    client.post<LoginReply>('/api/mobile/two-factor-challenge', { ...answer, device_id: await getDeviceId() }),
  me: () => client.get<ReplyEnvelope<AuthUser>>('/api/mobile/me'),
  logout: () => client.post<ReplyEnvelope>('/api/mobile/logout'),
  changePassword: (body: ChangePasswordBody) => client.post<ReplyEnvelope>('/api/mobile/change-password', body),
};
