export { FoodKitchenScreen as default } from '@/screens/foodKitchen/FoodKitchenScreen';
