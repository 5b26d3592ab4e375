export { GuestProfileScreen as default } from '@/screens/crm/GuestProfileScreen';
