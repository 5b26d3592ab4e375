// The words every operation module shares: an id, its path segment, parameters, a body and request
// settings. A leaf: `modules.ts` gathers the company and sales operations, so they take these from
// here, not from it.
import type { client } from '@/api/client';
import { type Id, pathSegment } from '@/utils/pathSegment';

export type { Id };
export { pathSegment };
/** Query parameters: a flat record; absent values are left to the client. */
export type Params = Record<string, string | number | boolean | null | undefined>;
/** A JSON body as the calling screen builds it. */
export type Body = object;
/** Request settings passed through to the client unchanged. */
export type RequestSettings = Parameters<typeof client.post>[2];
