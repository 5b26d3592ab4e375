// The assistant's one operation: a question about the active property, with the turns before it.
import { aiAPI } from '@/api/modules';

export type AssistantQuestion = {
  message: string;
  property_id: string | null;
  history: readonly { role: 'user' | 'model'; text: string }[];
};

/** Asks the assistant; resolves with the reply's body, whose answer stands at its top level. */
export async function askAssistant(question: AssistantQuestion): Promise<unknown> {
  return (await aiAPI.chat(question)).data;
}
