import { ShellNav, type ShellNavItem } from '@/components/shell/ShellNav';

const ITEMS: readonly ShellNavItem[] = [
  { key: 'today', label: 'Today', icon: 'sunny-outline', route: '/(sales)/today' },
  { key: 'log', label: 'Log', icon: 'call-outline', route: '/(sales)/log' },
  { key: 'accounts', label: 'Accounts', icon: 'business-outline', route: '/(sales)/accounts' },
  { key: 'pipeline', label: 'Pipeline', icon: 'trending-up-outline', route: '/(sales)/pipeline' },
  { key: 'tasks', label: 'Tasks', icon: 'checkbox-outline', route: '/(sales)/tasks' },
];

/** `active` names the screen on show; the attendance and reports screens name none of the items. */
export function SalesNav({ active }: { active: string }) {
  return <ShellNav items={ITEMS} active={active} testID="sales-nav" />;
}
