export { CreateTaskScreen as default } from '@/screens/housekeeping/createTask/CreateTaskScreen';
