import { ShellNav, type ShellNavItem } from '@/components/shell/ShellNav';
import { useAuthStore } from '@/store/auth';
import { isSalesUser } from '@/utils/landing';

const ITEMS: readonly ShellNavItem[] = [
  { key: 'dashboard', label: 'Dashboard', icon: 'stats-chart-outline', route: '/(company)/dashboard' },
  { key: 'billing', label: 'Billing', icon: 'receipt-outline', route: '/(company)/billing' },
];

// Leads into the sales workspace; it is never the screen on show, so it is never lit.
const SALES: ShellNavItem = { key: 'sales', label: 'Sales', icon: 'trending-up-outline', route: '/(sales)/today' };

export type CompanyNavKey = 'dashboard' | 'billing';

export function CompanyNav({ active }: { active: CompanyNavKey }) {
  const sales = useAuthStore((s) => isSalesUser(s.user));
  return <ShellNav items={sales ? [...ITEMS, SALES] : ITEMS} active={active} testID="company-nav" />;
}
