export { CreateGroceryScreen as default } from '@/screens/foodKitchen/CreateGroceryScreen';
