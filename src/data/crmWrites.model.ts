// Whether a guest note or a new guest whose reply never came was made: the file or list read again
// holds one of the fields sent that was not there before the first send.
import type { GuestCommunication, GuestProfile } from '@/api/records/guests';

import { firstNew, sameText } from './newRecord.model';

export type NoteSent = { type: string; content: string };

export function matchNote(sent: NoteSent, notes: readonly GuestCommunication[], before: ReadonlySet<string>) {
  return firstNew(notes, before, (n) => n.content === sent.content && sameText(n.type, sent.type));
}

export type GuestSent = { name: string; email: string | null; phone: string | null };

export function matchGuest(sent: GuestSent, guests: readonly GuestProfile[], before: ReadonlySet<string>) {
  return firstNew(
    guests,
    before,
    (g) => sameText(g.name, sent.name) && sameText(g.email, sent.email) && sameText(g.phone, sent.phone),
  );
}
