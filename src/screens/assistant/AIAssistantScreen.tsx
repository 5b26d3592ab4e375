import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function AIAssistantScreen() {
  return <PlaceholderScreen testID="ai-assistant-screen" title="AI Assistant" />;
}
