export { AIAssistantScreen as default } from '@/screens/assistant/AIAssistantScreen';
