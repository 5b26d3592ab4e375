// The kit under one name per component. The theme and the module-denied state are not offered here;
// a component taken from its own file is the same component.
export { AppHeader } from './AppHeader';
export { Avatar } from './Avatar';
export { BottomSheet } from './BottomSheet';
export { Card, Divider, EdgeCard, Section } from './Card';
export { Chip } from './Chip';
export { ConfirmDialog } from './ConfirmDialog';
export { DatePicker } from './DatePicker';
export { EmptyState } from './EmptyState';
export { ErrorBoundary } from './ErrorBoundary';
export { FAB } from './FAB';
export { FilterPills } from './FilterPills';
export {
  amountProblem,
  CheckField,
  DateField,
  FieldPair,
  MoneyField,
  SelectField,
  SwitchField,
  TextField,
} from './FormFields';
export { FormInput } from './FormInput';
export { FormSelect } from './FormSelect';
export { GradientButton } from './GradientButton';
export { IconButton } from './IconButton';
export { KPICard } from './KPICard';
export { ListRow, RowIcon } from './ListRow';
export { LoadingSkeleton, SkeletonCard, SkeletonDashboard, SkeletonListRow } from './LoadingSkeleton';
export { OptionSheet, type PickOption } from './OptionSheet';
export { PasswordInput } from './PasswordInput';
export { ProgressBar } from './ProgressBar';
export { queryRead, type ReadState, readStates } from './readStates';
export { Screen, type ScreenStatus } from './Screen';
export { SearchBar } from './SearchBar';
export { SectionHeader } from './SectionHeader';
export { SheetForm } from './SheetForm';
export { StatusBadge } from './StatusBadge';
export { Text, type TextVariant } from './Text';
export { ToastProvider, useToast } from './ToastHost';
export { useBusyPress } from './useBusyPress';
