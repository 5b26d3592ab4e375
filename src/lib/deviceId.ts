import { keyValue } from '@/lib/platform/keyValue';

/** Minted once per installation; survives the session end (only clearing the app's data resets it). */
export const DEVICE_ID_KEY = 'mobile_device_id';

// 2^32 - 1: the largest group is ffff fffe, so every group is exactly 8 hex digits once padded.
const GROUP_RANGE = 4294967295;

let cached: string | null = null;
let pending: Promise<string> | null = null;

function group(random: () => number): string {
  return Math.floor(random() * GROUP_RANGE)
    .toString(16)
    .padStart(8, '0');
}

/** The minting moment in base 36, then two independent random groups of 8 hex digits. */
export function mintDeviceId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now.toString(36)}-${group(random)}-${group(random)}`;
}

async function readOrMint(): Promise<string> {
  try {
    const stored = await keyValue.getItem(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
  } catch {
    // An unreadable store mints a new identifier.
  }
  const minted = mintDeviceId();
  try {
    await keyValue.setItem(DEVICE_ID_KEY, minted);
  } catch {
    // Then the identifier holds for this run only.
  }
  return minted;
}

/** Never rejects. */
export async function getDeviceId(): Promise<string> {
  if (cached !== null) return cached;
  // Shared so two overlapping first calls cannot mint two identifiers.
  pending ??= readOrMint().then((id) => {
    cached = id;
    pending = null;
    return id;
  });
  return pending;
}

/** Tests only: forget the identifier held in memory; the stored value stays. */
export function __resetDeviceIdCache(): void {
  cached = null;
  pending = null;
}
