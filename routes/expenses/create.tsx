export { CreateExpenseScreen as default } from '@/screens/expenses/form/CreateExpenseScreen';
